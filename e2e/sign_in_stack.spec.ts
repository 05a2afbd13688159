/*
 * Reaches the login screen in four ways and then signs in identically from each, to show that no
 * earlier screen stays mounted underneath. A table pairs a title with the steps that lead to the
 * login, and one loop turns each entry into a test of its own. The shared part begins once the
 * login screen is visible.
 */
import type { Page } from '@playwright/test';

import { seededCredentials } from '../backend-sim/fixtures/customers';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, openGuestDashboard, typeInto } from './journey_steps';
import { signInAt, storeSession } from './session';

const customer = seededCredentials.withTwoMotorPolicies;

/** Each way a customer reaches the login screen. */
const WAYS: [string, (page: Page, sim: Parameters<typeof signInAt>[0]) => Promise<void>][] = [
  [
    "the guest side menu's login entry",
    async (page) => {
      await openGuestDashboard(page);
      await page.getByTestId('dashboard.menu.button').click();
      await page.getByTestId('menu.login').click();
    },
  ],
  [
    "the guest settings tab's login entry",
    async (page) => {
      await openGuestDashboard(page);
      await page.getByTestId('dashboard.tab.settings').click();
      await page.getByTestId('settings.entry.login').click();
    },
  ],
  [
    "the guest my-policies tab's login button",
    async (page) => {
      await openGuestDashboard(page);
      await page.getByTestId('dashboard.tab.myMarolin').click();
      await page.getByTestId('requireLogin.login.button').click();
    },
  ],
  [
    'a sign-out, for a customer who started signed in',
    async (page, sim) => {
      // This way needs a planted session because its login screen comes after a sign-out, not from
      // the guest dashboard.
      await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
      await page.goto('/');
      await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
      await closePromotion(page);
      await page.getByTestId('dashboard.tab.settings').click();
      await page.getByTestId('settings.entry.logout').click();
      await page.getByTestId('feedback.dismiss.button').click();
    },
  ],
];

test.describe('a sign-in leaves one dashboard on the stack', () => {
  for (const [way, reachLogin] of WAYS) {
    test(`from the login reached by ${way}`, async ({ page, sim }) => {
      // The simulator is passed to each way, though only the sign-out uses it; the guest ways take
      // the page alone.
      await reachLogin(page, sim);
      await expect(page.getByTestId('login.screen')).toBeVisible();
      await typeInto(page.getByTestId('login.cpr.input'), customer.cpr);
      await typeInto(page.getByTestId('login.password.input'), customer.password);
      await page.getByTestId('login.submit.button').click();

      await expect(page.getByTestId('dashboard.screen')).toBeVisible();
      await closePromotion(page);
      // toHaveCount counts elements in the page whether or not they can be seen, so a second
      // dashboard covered by the first would make this 2. The zero counts below catch a hidden
      // guest dashboard or login the same way.
      await expect(page.getByTestId('dashboard.screen')).toHaveCount(1);
      await expect(page.getByTestId('guestDashboard.screen')).toHaveCount(0);
      await expect(page.getByTestId('login.screen')).toHaveCount(0);
      // One promotion was closed above; another still open would show here.
      await expect(page.getByTestId('promotion.picture')).toHaveCount(0);
    });
  }
});
