import type { Browser } from '@playwright/test';

import { ensureAppBuild } from './app_build';
import { measureLoad, type LoadFigures, type WebTarget } from './page_load';
import { median } from './stats';
import { printTable } from './table';
import { count, kib, mib, ms } from './units';

const STARTUP_RUNS = 9;

const FIGURES: readonly {
  name: string;
  of: (figures: LoadFigures) => number;
  shown: (value: number) => string;
}[] = [
  { name: 'first contentful paint', of: (f) => f.firstContentfulPaintMs, shown: ms },
  { name: 'start JavaScript, raw', of: (f) => f.startScriptsRaw, shown: kib },
  { name: 'start JavaScript, gzip', of: (f) => f.startScriptsGzip, shown: kib },
  { name: 'JavaScript to first screen, raw', of: (f) => f.firstScreenScriptsRaw, shown: kib },
  { name: 'bytes fetched to first screen', of: (f) => f.bytesFetched, shown: kib },
  { name: 'requests to first screen', of: (f) => f.requests, shown: count },
  { name: 'JS heap after start', of: (f) => f.heapUsed, shown: mib },
];

/** dist may be rebuilt while the bench runs (its file names change); a failed start is measured once more. */
async function measureApp(browser: Browser, app: WebTarget): Promise<LoadFigures> {
  try {
    return await measureLoad(browser, app);
  } catch (error) {
    console.warn(
      `an app start failed, measuring it again: ${error instanceof Error ? error.message : String(error)}`,
    );
    ensureAppBuild();
    return measureLoad(browser, app);
  }
}

/** Cold starts of the app and of the blank app, taken in turns, as medians side by side. */
export async function benchWebStartup(browser: Browser, app: WebTarget, blank: WebTarget): Promise<void> {
  const appRuns: LoadFigures[] = [];
  const blankRuns: LoadFigures[] = [];
  for (let run = 0; run < STARTUP_RUNS; run += 1) {
    appRuns.push(await measureApp(browser, app));
    blankRuns.push(await measureLoad(browser, blank));
  }
  console.log(`\nweb start-up, medians of ${STARTUP_RUNS} cold starts each, taken in turns:`);
  printTable(
    ['figure', 'app', 'blank app', 'ratio'],
    FIGURES.map(({ name, of, shown }) => {
      const appValue = median(appRuns.map(of));
      const blankValue = median(blankRuns.map(of));
      return [name, shown(appValue), shown(blankValue), `${(appValue / blankValue).toFixed(2)}×`];
    }),
  );
}
