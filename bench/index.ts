/*
 * Runs the benchmarks in turn and prints their results: the policy list first, then web start-up,
 * module use and large policy lists in one shared browser, and last the phone bundles. The app is
 * compared with a blank Expo app, both described to the web benchmarks by the same kind of target.
 * Each web build is served by a simulator of its own, and the list of simulators and the two
 * temporary builds are kept so that they can be cleared away however the run ends.
 */
import { resolve } from 'node:path';

import { startSimulator, type Simulator } from '../backend-sim/server';
import { appDist, buildMappedApp, ensureAppBuild } from './app_build';
import { buildBlankApp, type BlankApp } from './blank_app';
import { launchBrowser } from './browser';
import { benchManyPolicies } from './many_policies';
import { benchModuleUse } from './module_use';
import { exportAndroid } from './phone_bundle';
import { benchPolicyList } from './policy_list';
import { printTable } from './table';
import { mib, ratio } from './units';
import type { WebTarget } from './page_load';
import { benchWebStartup, emptyHeapOf } from './web_startup';

// The app shows its loading screen, then the guest dashboard after the start-up checks (about five seconds).
const APP_FIRST_SCREEN_TIMEOUT_MS = 30_000;
const BLANK_FIRST_SCREEN_TIMEOUT_MS = 10_000;
/**
 * Marks both the first paint and the first screen of the blank app, so it has to match the text
 * that the pinned template draws.
 */
const BLANK_TEXT = 'Open up App.tsx';
const root = resolve(__dirname, '..');

function benchPhoneBundles(blank: BlankApp): void {
  const app = exportAndroid(root);
  const blankBundle = exportAndroid(blank.folder);
  console.log('\nphone bundle, `expo export -p android`:');
  printTable(
    ['figure', 'app', 'blank app', 'ratio'],
    [
      ['code (Hermes bytecode)', mib(app.code), mib(blankBundle.code), ratio(app.code, blankBundle.code)],
      [
        // The blank app has no assets of its own: no ratio.
        'other files (assets)',
        mib(app.assets),
        mib(blankBundle.assets),
        '',
      ],
    ],
  );
}

function appTarget(origin: string, dist: string): WebTarget {
  return {
    origin,
    dist,
    // A function of the page rather than a locator, because the target is made before the browser
    // is launched.
    firstPaint: (page) => page.getByTestId('loading.spinner'),
    firstScreen: { css: '[data-testid="guestDashboard.screen"]' },
    firstScreenTimeoutMs: APP_FIRST_SCREEN_TIMEOUT_MS,
  };
}

function blankTarget(origin: string, dist: string): WebTarget {
  return {
    origin,
    dist,
    firstPaint: (page) => page.getByText(BLANK_TEXT),
    firstScreen: { text: BLANK_TEXT },
    firstScreenTimeoutMs: BLANK_FIRST_SCREEN_TIMEOUT_MS,
  };
}

async function main(): Promise<void> {
  await benchPolicyList();
  ensureAppBuild();
  let blank: BlankApp | null = null;
  let mapped: ReturnType<typeof buildMappedApp> | null = null;
  const sims: Simulator[] = [];
  // Port 0 takes any free port, so several simulators run side by side. Each is listed as soon as
  // it has started, so a later failure still closes it.
  const serve = async (webRoot: string) => {
    const sim = await startSimulator({ port: 0, webRoot });
    sims.push(sim);
    return sim.appOrigin;
  };
  // The builds are made inside the try: if the second one fails, the first is still removed.
  try {
    blank = buildBlankApp();
    mapped = buildMappedApp();
    const app = appTarget(await serve(appDist), appDist);
    const blankApp = blankTarget(await serve(blank.dist), blank.dist);
    const browser = await launchBrowser();
    try {
      await benchWebStartup(browser, app, blankApp);
      await benchModuleUse(browser, appTarget(await serve(mapped.dist), mapped.dist), blankApp);
      await benchManyPolicies(browser, appDist, await emptyHeapOf(browser));
    } finally {
      await browser.close();
    }
    // Needs the blank app's folder, so it runs before the clean-up below.
    benchPhoneBundles(blank);
  } finally {
    await Promise.all(sims.map((sim) => sim.close()));
    blank?.remove();
    mapped?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
