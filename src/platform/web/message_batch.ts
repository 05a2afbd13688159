import { readRemoteMessage } from '../shared/remote_message_reader';
import type { RemoteMessage } from '../types';

export type MessageKind = 'received' | 'opened';

export interface PolledMessage {
  id: number;
  kind: MessageKind;
  message: RemoteMessage;
}

export interface MessageBatch {
  messages: PolledMessage[];
  /** The highest message id the hosted service holds. */
  last: number | null;
  /** Entries left out because their shape is wrong. */
  skipped: number;
}

function messageId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** A poll answer {"messages": [...], "last"}, or null when it has no message list. */
export function readMessageBatch(answer: unknown): MessageBatch | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { messages, last } = answer as Record<string, unknown>;
  if (!Array.isArray(messages)) return null;
  const batch: MessageBatch = { messages: [], last: messageId(last), skipped: 0 };
  for (const entry of messages) {
    const fields = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const id = messageId(fields.id);
    const kind = fields.kind;
    const message = readRemoteMessage(fields.message);
    if (id === null || (kind !== 'received' && kind !== 'opened') || !message) batch.skipped += 1;
    else batch.messages.push({ id, kind, message });
  }
  return batch;
}
