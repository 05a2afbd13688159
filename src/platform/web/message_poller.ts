import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import type { RemoteMessage } from '../types';
import { readMessageBatch, type MessageKind } from './message_batch';

export const POLL_INTERVAL_MS = 1500;

export interface MessagePollerOptions {
  /** GETs the messages after `after`; its answer is checked here. */
  fetchAfter(after: number): Promise<unknown>;
  /** The last id seen, kept across starts so a message is delivered once. */
  lastSeen: { get(): number; set(id: number): void };
  /** Hands a message to its listeners; it must not throw. */
  deliver(kind: MessageKind, message: RemoteMessage): void;
  intervalMs?: number;
}

/** Polls the hosted service for push messages while started; a failed poll is retried at the next tick. */
export class MessagePoller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  // A stop or restart during a poll makes its answer stale.
  private generation = 0;

  constructor(private readonly options: MessagePollerOptions) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.generation += 1;
    this.tick(this.generation);
  }

  stop(): void {
    this.running = false;
    this.generation += 1;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private tick(generation: number): void {
    this.timer = null;
    this.pollOnce(generation)
      .catch((error) => devLog('Push message poll failed: ', errorText(error)))
      .finally(() => {
        if (this.running && generation === this.generation) {
          this.timer = setTimeout(() => this.tick(generation), this.options.intervalMs ?? POLL_INTERVAL_MS);
        }
      });
  }

  private async pollOnce(generation: number): Promise<void> {
    const after = this.options.lastSeen.get();
    const answer = await this.options.fetchAfter(after);
    if (generation !== this.generation) return;
    const batch = readMessageBatch(answer);
    if (!batch) throw new Error('The message answer has no message list.');
    if (batch.skipped > 0) devLog(`Push messages skipped for their shape: ${batch.skipped}`);

    if (batch.last !== null && batch.last < after) {
      // The hosted service started over: its ids begin again, so read its list from the start.
      this.options.lastSeen.set(0);
      return;
    }
    let seen = after;
    for (const { id, kind, message } of [...batch.messages].sort((a, b) => a.id - b.id)) {
      if (id <= seen) continue;
      seen = id;
      this.options.deliver(kind, message);
    }
    this.options.lastSeen.set(Math.max(seen, batch.last ?? 0));
  }
}
