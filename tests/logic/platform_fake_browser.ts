import type { HostedClient } from '../../src/platform/web/hosted_request';

/** A browser storage on a Map, with a switch that makes every call throw. */
export class MapStorage implements Storage {
  readonly entries = new Map<string, string>();
  broken = false;

  get length(): number {
    return this.check().entries.size;
  }
  key(index: number): string | null {
    return [...this.check().entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.check().entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.check().entries.set(key, value);
  }
  removeItem(key: string): void {
    this.check().entries.delete(key);
  }
  clear(): void {
    this.check().entries.clear();
  }
  private check(): this {
    if (this.broken) throw new Error('The storage is not available.');
    return this;
  }
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  signal?: AbortSignal;
}

type Answer = { status?: number; body?: unknown } | 'hang' | Error;

export const HOSTED_URL = 'http://hosted.test/hosted/';

/**
 * A fetch to the hosted service that records each request and answers from `answer`:
 * a status and JSON body, an Error to reject with, or 'hang' to wait until aborted.
 */
export function fakeHostedClient(answer: (request: SentRequest) => Answer) {
  const sent: SentRequest[] = [];
  const client: HostedClient = {
    hostedUrl: HOSTED_URL,
    fetch: async (input, init) => {
      const request: SentRequest = {
        method: init?.method ?? 'GET',
        path: String(input).slice(HOSTED_URL.length),
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
        signal: init?.signal ?? undefined,
      };
      sent.push(request);
      const reply = answer(request);
      if (reply instanceof Error) throw reply;
      if (reply === 'hang') {
        return new Promise<Response>((_, reject) =>
          request.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      }
      const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
      return new Response(text, { status: reply.status ?? 200 });
    },
  };
  return { client, sent };
}
