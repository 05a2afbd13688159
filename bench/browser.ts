import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { requireChromium } from '../scripts/find_chromium.mjs';

const VIEWPORT = { width: 390, height: 844 };
const ACTION_TIMEOUT_MS = 30_000;

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone-sized touch page in a fresh context, the cache off, the network followed and the processor slowed
 * `cpuRate` times, nothing loaded yet. Functions handed to `page.evaluate` are compiled by tsx, which wraps
 * named local functions in a `__name` helper the page lacks; the page gets a no-op one.
 */
export async function openBenchPage(browser: Browser, cpuRate = 1): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(ACTION_TIMEOUT_MS * cpuRate);
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return { page, cdp, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The JavaScript heap in use after a forced garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return heap.usedSize;
}

/**
 * The heap of an empty page in the same browser, after the same locator and evaluation calls: what
 * Chromium and Playwright's own scripts hold, which every figure of a page's heap leaves out.
 */
export async function emptyPageHeap(browser: Browser): Promise<number> {
  const { page, cdp, close } = await openBenchPage(browser);
  try {
    await page.goto('about:blank');
    await page.locator('body').waitFor({ state: 'attached' });
    await page.evaluate(() => document.title);
    return await heapAfterGc(cdp);
  } finally {
    await close();
  }
}
