import type { Browser, Locator, Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { heapAfterGc, openBenchPage } from './browser';
import { NetworkLog } from './network_log';

const QUIET_MS = 500;
const IDLE_TIMEOUT_MS = 15_000;

/** A web build served at `origin` from `dist`, with what its first paint and its first screen show. */
export interface WebTarget {
  origin: string;
  dist: string;
  firstPaint: (page: Page) => Locator;
  firstScreen: (page: Page) => Locator;
  firstScreenTimeoutMs: number;
}

export interface LoadFigures {
  firstContentfulPaintMs: number;
  /** The start bundle: the scripts the page itself names, before any bundle fetched on demand. */
  startScriptsRaw: number;
  startScriptsGzip: number;
  /** Every script fetched up to the first screen, the bundles fetched on demand included. */
  firstScreenScriptsRaw: number;
  bytesFetched: number;
  requests: number;
  heapUsed: number;
}

/** The files on disk behind the scripts a page fetched. */
function scriptFiles(dist: string, urls: readonly string[]): string[] {
  return [...new Set(urls)].map((url) => join(dist, decodeURIComponent(new URL(url).pathname)));
}

/** The files of the scripts that the build's index.html loads itself. */
function startScriptFiles(dist: string): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, source]) =>
    join(dist, decodeURIComponent(new URL(source, 'http://page/').pathname)),
  );
}

const rawSize = (files: readonly string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipSize = (files: readonly string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/** One cold start of a build: its first paint, what it fetched to its first screen, and the heap then. */
export async function measureLoad(browser: Browser, target: WebTarget): Promise<LoadFigures> {
  const { page, cdp, close } = await openBenchPage(browser);
  try {
    const network = new NetworkLog(cdp);
    await page.goto(target.origin);
    await target.firstPaint(page).first().waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const firstContentfulPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    await target.firstScreen(page).first().waitFor({ timeout: target.firstScreenTimeoutMs });
    await network.idle(QUIET_MS, IDLE_TIMEOUT_MS);
    const totals = network.totals();
    const startFiles = startScriptFiles(target.dist);
    return {
      firstContentfulPaintMs,
      startScriptsRaw: rawSize(startFiles),
      startScriptsGzip: gzipSize(startFiles),
      firstScreenScriptsRaw: rawSize(scriptFiles(target.dist, totals.scripts)),
      bytesFetched: totals.bytes,
      requests: totals.requests,
      heapUsed: await heapAfterGc(cdp),
    };
  } finally {
    await close();
  }
}
