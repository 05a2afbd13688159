import type { CDPSession } from '@playwright/test';

const POLL_MS = 50;

export interface NetworkTotals {
  requests: number;
  /** Bytes received, headers included, of the requests that finished. */
  bytes: number;
  /** The addresses of the scripts fetched. */
  scripts: string[];
}

/** What a page fetched, from the DevTools network events, and whether it is still fetching. */
export class NetworkLog {
  private readonly urls = new Map<string, string>();
  private readonly scriptIds = new Set<string>();
  private readonly inFlight = new Set<string>();
  private bytes = 0;
  private lastEvent = performance.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
      // Inline data is no fetch.
      if (!/^https?:/.test(request.url)) return;
      this.urls.set(requestId, request.url);
      if (type === 'Script') this.scriptIds.add(requestId);
      this.inFlight.add(requestId);
      this.lastEvent = performance.now();
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (!this.inFlight.delete(requestId)) return;
      this.bytes += encodedDataLength;
      this.lastEvent = performance.now();
    });
    cdp.on('Network.loadingFailed', ({ requestId }) => {
      if (this.inFlight.delete(requestId)) this.lastEvent = performance.now();
    });
  }

  totals(): NetworkTotals {
    return {
      requests: this.urls.size,
      bytes: this.bytes,
      scripts: [...this.scriptIds].map((id) => this.urls.get(id) ?? ''),
    };
  }

  /** Waits until nothing has been in flight for `quietMs`; fails after `timeoutMs`. */
  async idle(quietMs: number, timeoutMs: number): Promise<void> {
    const deadline = performance.now() + timeoutMs;
    while (this.inFlight.size > 0 || performance.now() - this.lastEvent < quietMs) {
      if (performance.now() > deadline) {
        throw new Error(`the network was not idle within ${timeoutMs} ms (${this.inFlight.size} in flight)`);
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}
