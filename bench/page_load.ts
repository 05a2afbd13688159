import type { Browser, Locator, Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { heapAfterGc, openBenchPage } from './browser';
import { NetworkLog } from './network_log';
import {
  installPageProbe,
  longTaskSummary,
  markLocator,
  readProbe,
  usableAt,
  type ScreenMark,
} from './page_probe';

const QUIET_MS = 500;
const IDLE_TIMEOUT_MS = 15_000;

/** A web build served at `origin` from `dist`, with what its first paint and its first screen show. */
export interface WebTarget {
  origin: string;
  dist: string;
  firstPaint: (page: Page) => Locator;
  firstScreen: ScreenMark;
  firstScreenTimeoutMs: number;
}

export interface LoadFigures {
  firstContentfulPaintMs: number;
  /** The scripts the page itself names. */
  namedScriptsRaw: number;
  /** Every script run up to the first screen: those the page names, the deferred and the on-demand ones. */
  scriptsRunRaw: number;
  scriptsRunGzip: number;
  /** Fetched until the network is idle after the first screen. */
  bytesFetched: number;
  requests: number;
  /** The heap after garbage collection, less an empty page's in the same browser. */
  heapUsed: number;
  /**
   * From the end of the app's start-up delay (from the start of the page when it has none) to the first
   * screen drawn, and to the first moment after that with no long task running.
   */
  drawnMs: number;
  usableMs: number;
  /** The long tasks from the end of the delay (from the start of the page) until the network is idle. */
  longTasks: number;
  longTasksTotalMs: number;
  longestTaskMs: number;
}

/** The files on disk behind the scripts a page fetched. */
function scriptFiles(dist: string, urls: readonly string[]): string[] {
  return [...new Set(urls)].map((url) => join(dist, decodeURIComponent(new URL(url).pathname)));
}

/** The files of the scripts that the build's index.html loads itself. */
function namedScriptFiles(dist: string): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, source]) =>
    join(dist, decodeURIComponent(new URL(source, 'http://page/').pathname)),
  );
}

const rawSize = (files: readonly string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipSize = (files: readonly string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/**
 * One cold start of a build with the processor slowed `cpuRate` times: its first paint, what it ran and
 * fetched to its first screen, how soon that screen was drawn and usable, and the heap then.
 */
export async function measureLoad(
  browser: Browser,
  target: WebTarget,
  emptyHeap: number,
  cpuRate: number,
): Promise<LoadFigures> {
  const { page, cdp, close } = await openBenchPage(browser, cpuRate);
  try {
    const network = new NetworkLog(cdp);
    await installPageProbe(page, target.firstScreen);
    await page.goto(target.origin);
    await target.firstPaint(page).first().waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const firstContentfulPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    await markLocator(page, target.firstScreen)
      .first()
      .waitFor({ timeout: target.firstScreenTimeoutMs * cpuRate });
    const runFiles = scriptFiles(target.dist, network.totals().scripts);
    await network.idle(QUIET_MS, IDLE_TIMEOUT_MS * cpuRate);
    const probe = await readProbe(page);
    const totals = network.totals();
    const from = probe.delayEndedAt ?? 0;
    const drawnAt = probe.drawnAt ?? Number.NaN;
    const tasks = longTaskSummary(probe.longTasks, from);
    return {
      firstContentfulPaintMs,
      namedScriptsRaw: rawSize(namedScriptFiles(target.dist)),
      scriptsRunRaw: rawSize(runFiles),
      scriptsRunGzip: gzipSize(runFiles),
      bytesFetched: totals.bytes,
      requests: totals.requests,
      heapUsed: (await heapAfterGc(cdp)) - emptyHeap,
      drawnMs: drawnAt - from,
      usableMs: usableAt(drawnAt, probe.longTasks) - from,
      longTasks: tasks.count,
      longTasksTotalMs: tasks.total,
      longestTaskMs: tasks.longest,
    };
  } finally {
    await close();
  }
}
