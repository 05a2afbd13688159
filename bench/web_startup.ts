/*
 * Benchmarks cold starts of the app against those of a blank app and prints one table for each
 * processor speed. The heap of an empty page is measured first and handed to every load. The loads
 * of the two apps are collected in separate arrays, and each figure is reduced to its median
 * before the two are compared. A load of the app gets a second try when it fails; a load of the
 * blank app does not.
 */
import type { Browser } from '@playwright/test';

import { ensureAppBuild } from './app_build';
import { emptyPageHeap } from './browser';
import { measureLoad, type LoadFigures, type WebTarget } from './page_load';
import { median } from './stats';
import { printTable } from './table';
import { count, kib, mib, ms, ratio } from './units';

const STARTUP_RUNS = 9;
const EMPTY_PAGE_RUNS = 3;
/** The processor as it is, and four times slower, as a mid-range phone is. */
export const CPU_RATES = [1, 4] as const;

/**
 * Each entry becomes one row of the table, in this order: `of` picks the number out of a load and
 * `shown` formats its median, so a new row needs only a new entry here.
 */
const FIGURES: readonly {
  name: string;
  of: (figures: LoadFigures) => number;
  shown: (value: number) => string;
}[] = [
  { name: 'first contentful paint', of: (f) => f.firstContentfulPaintMs, shown: ms },
  { name: 'JavaScript the page names, raw', of: (f) => f.namedScriptsRaw, shown: kib },
  { name: 'JavaScript run before the first screen, raw', of: (f) => f.scriptsRunRaw, shown: kib },
  { name: 'JavaScript run before the first screen, gzip', of: (f) => f.scriptsRunGzip, shown: kib },
  { name: 'bytes fetched until idle', of: (f) => f.bytesFetched, shown: kib },
  { name: 'requests until idle', of: (f) => f.requests, shown: count },
  { name: 'JS heap after start, less an empty page', of: (f) => f.heapUsed, shown: mib },
  { name: 'first screen drawn, after the delay (blank: after start)', of: (f) => f.drawnMs, shown: ms },
  { name: 'first screen usable, after the delay (blank: after start)', of: (f) => f.usableMs, shown: ms },
  { name: 'long tasks after the delay (blank: after start)', of: (f) => f.longTasks, shown: count },
  { name: 'long tasks after the delay, total', of: (f) => f.longTasksTotalMs, shown: ms },
  { name: 'long tasks after the delay, longest', of: (f) => f.longestTaskMs, shown: ms },
];

/** dist may be rebuilt while the bench runs (its file names change); a failed start is measured once more. */
async function measureApp(
  browser: Browser,
  app: WebTarget,
  emptyHeap: number,
  cpuRate: number,
): Promise<LoadFigures> {
  try {
    return await measureLoad(browser, app, emptyHeap, cpuRate);
  } catch (error) {
    console.warn(
      `an app start failed, measuring it again: ${error instanceof Error ? error.message : String(error)}`,
    );
    // Neither this call nor the second load is guarded, so a failure in either ends the whole
    // bench.
    ensureAppBuild();
    return measureLoad(browser, app, emptyHeap, cpuRate);
  }
}

/** The heap of an empty page, the median of a few. */
export async function emptyHeapOf(browser: Browser): Promise<number> {
  const heaps: number[] = [];
  for (let run = 0; run < EMPTY_PAGE_RUNS; run += 1) heaps.push(await emptyPageHeap(browser));
  return median(heaps);
}

/** Cold starts of the app and of the blank app, taken in turns, as medians side by side, at each processor speed. */
export async function benchWebStartup(browser: Browser, app: WebTarget, blank: WebTarget): Promise<void> {
  const emptyHeap = await emptyHeapOf(browser);
  console.log(`\nan empty page's JS heap after GC, left out of every heap below: ${mib(emptyHeap)}`);
  for (const cpuRate of CPU_RATES) {
    const appRuns: LoadFigures[] = [];
    const blankRuns: LoadFigures[] = [];
    for (let run = 0; run < STARTUP_RUNS; run += 1) {
      // Taking turns spreads a slow spell of the machine over both apps instead of charging it to
      // one.
      appRuns.push(await measureApp(browser, app, emptyHeap, cpuRate));
      blankRuns.push(await measureLoad(browser, blank, emptyHeap, cpuRate));
    }
    console.log(
      `\nweb start-up, CPU ×${cpuRate}, medians of ${STARTUP_RUNS} cold starts each, taken in turns:`,
    );
    printTable(
      ['figure', 'app', 'blank app', 'ratio'],
      FIGURES.map(({ name, of, shown }) => {
        // Each figure gets its own median, the fifth smallest of nine, so the rows of one table
        // may come from different runs.
        const appValue = median(appRuns.map(of));
        const blankValue = median(blankRuns.map(of));
        // The ratio uses the unrounded medians: 300 against 120 shows 2.50×, and a blank value of
        // 0 shows a dash.
        return [name, shown(appValue), shown(blankValue), ratio(appValue, blankValue)];
      }),
    );
    // A median hides a single bad start, so the worst one is looked up over all the runs.
    const worst = Math.max(...appRuns.map((f) => f.longestTaskMs));
    console.log(`the app's longest task after the delay in any of the ${STARTUP_RUNS} starts: ${ms(worst)}`);
  }
}
