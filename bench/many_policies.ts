import type { Browser, Page } from '@playwright/test';

import { seededCredentials } from '../backend-sim/fixtures/customers';
import { startSimulator } from '../backend-sim/server';
import { signInAt, storeSession } from '../e2e/session';
import { heapAfterGc, openBenchPage } from './browser';
import { driveCarousel } from './carousel_frames';
import { NetworkLog } from './network_log';
import { answerText } from './policy_answer';
import { median, percentile } from './stats';
import { timeTabSwitch } from './tab_switch';
import { printTable } from './table';
import { count, mib, ms } from './units';

const POLICIES = 1_000;
const TAB_SWITCHES = 5;
const DASHBOARD_TIMEOUT_MS = 30_000;
const QUIET_MS = 500;
const IDLE_TIMEOUT_MS = 15_000;
const CAROUSEL = 'policyCards';
const customer = seededCredentials.withTwoMotorPolicies;

/** The home opens with the company's promotion over it; it is closed as a customer would. */
async function closePromotion(page: Page): Promise<void> {
  await page.getByTestId('promotion.picture').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('promotion.outside').waitFor({ state: 'detached' });
}

/** The signed-in home over a list of a thousand policies: its size, its carousel and its tab switches. */
export async function benchManyPolicies(browser: Browser, appDist: string): Promise<void> {
  const sim = await startSimulator({ port: 0, webRoot: appDist });
  try {
    sim.control.answerEndpoint('my-marolin', answerText(POLICIES));
    const session = await signInAt(sim, customer.cpr, customer.password);
    const { page, cdp, close } = await openBenchPage(browser);
    try {
      const network = new NetworkLog(cdp);
      await storeSession(page, session);
      await page.goto(sim.appOrigin);
      await page.getByTestId('dashboard.screen').waitFor({ timeout: DASHBOARD_TIMEOUT_MS });
      await closePromotion(page);
      const carousel = page.getByTestId(CAROUSEL);
      await page.getByTestId(`${CAROUSEL}.page.0`).waitFor();
      await network.idle(QUIET_MS, IDLE_TIMEOUT_MS);
      const pages = await page.locator(`[data-testid^="${CAROUSEL}.page."]`).count();
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      const heap = await heapAfterGc(cdp);

      const drive = await driveCarousel(page, carousel);

      const toPolicies: number[] = [];
      const backHome: number[] = [];
      for (let run = 0; run < TAB_SWITCHES; run += 1) {
        toPolicies.push(await timeTabSwitch(page, 'myMarolin'));
        backHome.push(await timeTabSwitch(page, 'home'));
      }

      console.log(`\nsigned-in home over ${POLICIES} policies (app only):`);
      printTable(
        ['figure', 'app'],
        [
          ['carousel pages', count(pages)],
          ['DOM elements once loaded', count(elements)],
          ['JS heap after GC', mib(heap)],
          [
            `carousel frame, median (${drive.intervals.length} frames, ${count(drive.scrolledPx)} px)`,
            ms(median(drive.intervals)),
          ],
          ['carousel frame, p95', ms(percentile(drive.intervals, 0.95))],
          [`tab switch to my policies, median of ${TAB_SWITCHES}`, ms(median(toPolicies))],
          [`tab switch back to home, median of ${TAB_SWITCHES}`, ms(median(backHome))],
        ],
      );
    } finally {
      await close();
    }
  } finally {
    await sim.close();
  }
}
