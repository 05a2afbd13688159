import { resolve } from 'node:path';

import { startSimulator, type Simulator } from '../backend-sim/server';
import { appDist, ensureAppBuild } from './app_build';
import { buildBlankApp, type BlankApp } from './blank_app';
import { launchBrowser } from './browser';
import { benchManyPolicies } from './many_policies';
import { exportAndroid } from './phone_bundle';
import { benchPolicyList } from './policy_list';
import { printTable } from './table';
import { mib, ratio } from './units';
import { benchWebStartup, emptyHeapOf } from './web_startup';

// The app shows its loading screen, then the guest dashboard after the start-up checks (about five seconds).
const APP_FIRST_SCREEN_TIMEOUT_MS = 30_000;
const BLANK_FIRST_SCREEN_TIMEOUT_MS = 10_000;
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

async function main(): Promise<void> {
  await benchPolicyList();
  ensureAppBuild();
  let blank: BlankApp | null = null;
  const sims: Simulator[] = [];
  try {
    blank = buildBlankApp();
    const appSim = await startSimulator({ port: 0, webRoot: appDist });
    sims.push(appSim);
    const blankSim = await startSimulator({ port: 0, webRoot: blank.dist });
    sims.push(blankSim);
    const browser = await launchBrowser();
    try {
      await benchWebStartup(
        browser,
        {
          origin: appSim.appOrigin,
          dist: appDist,
          firstPaint: (page) => page.getByTestId('loading.spinner'),
          firstScreen: { css: '[data-testid="guestDashboard.screen"]' },
          firstScreenTimeoutMs: APP_FIRST_SCREEN_TIMEOUT_MS,
        },
        {
          origin: blankSim.appOrigin,
          dist: blank.dist,
          firstPaint: (page) => page.getByText(BLANK_TEXT),
          firstScreen: { text: BLANK_TEXT },
          firstScreenTimeoutMs: BLANK_FIRST_SCREEN_TIMEOUT_MS,
        },
      );
      await benchManyPolicies(browser, appDist, await emptyHeapOf(browser));
    } finally {
      await browser.close();
    }
    benchPhoneBundles(blank);
  } finally {
    await Promise.all(sims.map((sim) => sim.close()));
    blank?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
