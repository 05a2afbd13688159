import { startSimulator, type Simulator } from '../backend-sim/server';
import { appDist, ensureAppBuild } from './app_build';
import { buildBlankApp, type BlankApp } from './blank_app';
import { launchBrowser } from './browser';
import { benchManyPolicies } from './many_policies';
import { benchPolicyList } from './policy_list';
import { benchWebStartup } from './web_startup';

// The app shows its loading screen, then the guest dashboard after the start-up checks (about five seconds).
const APP_FIRST_SCREEN_TIMEOUT_MS = 30_000;
const BLANK_FIRST_SCREEN_TIMEOUT_MS = 10_000;
const BLANK_TEXT = 'Open up App.tsx';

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
          firstScreen: (page) => page.getByTestId('guestDashboard.screen'),
          firstScreenTimeoutMs: APP_FIRST_SCREEN_TIMEOUT_MS,
        },
        {
          origin: blankSim.appOrigin,
          dist: blank.dist,
          firstPaint: (page) => page.getByText(BLANK_TEXT),
          firstScreen: (page) => page.getByText(BLANK_TEXT),
          firstScreenTimeoutMs: BLANK_FIRST_SCREEN_TIMEOUT_MS,
        },
      );
      await benchManyPolicies(browser, appDist);
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(sims.map((sim) => sim.close()));
    blank?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
