/*
 * Walks a customer through signing in and out, and checks what the page shows, which requests
 * reach the simulated back end and what stays in browser storage. Sign-in starts from the guest
 * dashboard's settings tab, while the sign-out tests begin with a session stored beforehand. Both
 * directions also compare the push topics the page joins and leaves, collected by a listener that
 * has to be attached before the click that causes them.
 */
import type { Page } from '@playwright/test';

import { seededCredentials } from '../backend-sim/fixtures/customers';
import { PREFERENCES_PREFIX, SECURE_PREFIX } from '../src/platform/web/prefixed_storage';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { clearByKeyboard, closePromotion, typeInto } from './journey_steps';
import { signInAt, storeSession } from './session';

const customer = seededCredentials.withTwoMotorPolicies;
/**
 * Compared as a whole list, so order matters: the guest topic is left before the customer's own
 * topic and the shared ones are joined.
 */
const SIGN_IN_TOPICS = [
  'unsubscribe guest',
  `subscribe c${customer.cpr}`,
  'subscribe user',
  'subscribe motor',
  'subscribe travel',
  'subscribe fire',
  'subscribe kesmar',
];
const SIGN_OUT_TOPICS = [`unsubscribe c${customer.cpr}`, 'unsubscribe user', 'subscribe guest'];

/** The topic changes the page asks of the hosted push service, in the order it sent them. */
function recordTopicChanges(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are sent, so callers poll it
  // rather than read it once.
  const changes: string[] = [];
  page.on('request', (request) => {
    // The first group is the topic and the second the action: a path ending in
    // /hosted/topics/motor/subscribe is recorded as "subscribe motor". Other requests do not match
    // and are skipped.
    const match = /\/hosted\/topics\/([^/]+)\/(subscribe|unsubscribe)$/.exec(new URL(request.url()).pathname);
    if (match) changes.push(`${match[2]} ${decodeURIComponent(match[1])}`);
  });
  return changes;
}

/** What the browser keeps of a sign-in: the user in the preferences, the token in secure storage. */
function storedSignIn(page: Page): Promise<{ user: string | null; token: string | null }> {
  // The callback runs inside the browser and cannot see this module's constants, so the two keys
  // are passed in as an argument. A missing entry reads as null.
  return page.evaluate(
    ([userKey, tokenKey]) => ({
      user: window.localStorage.getItem(userKey),
      token: window.sessionStorage.getItem(tokenKey),
    }),
    [`${PREFERENCES_PREFIX}userInfo`, `${SECURE_PREFIX}userToken`],
  );
}

/** From the guest dashboard's settings tab to the login screen. */
async function openLoginAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await page.getByTestId('dashboard.tab.settings').click();
  await expectAccessible(page);
  await page.getByTestId('settings.entry.login').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expectAccessible(page);
}

test.describe('a customer signs in', () => {
  test('the button follows the fields, a refusal is shown in red, and a sign-in opens the dashboard', async ({
    page,
    sim,
  }) => {
    await openLoginAsGuest(page);
    const submit = page.getByTestId('login.submit.button');
    const cpr = page.getByTestId('login.cpr.input');
    const password = page.getByTestId('login.password.input');
    await expect(submit).toBeDisabled();

    // Eight of the nine digits are typed and the password is filled, so the short CPR alone keeps
    // the button disabled. The ninth digit is added to the same box further down.
    await typeInto(cpr, customer.cpr.slice(0, 8));
    await typeInto(password, 'not-the-password');
    await expect(page.getByTestId('login.cpr.error')).toHaveText('The CPR number must be 9 digits');
    await expect(submit).toBeDisabled();
    await typeInto(cpr, customer.cpr.slice(8));
    await expect(cpr).toHaveValue(customer.cpr);
    await expect(page.getByTestId('login.cpr.error')).toHaveCount(0);
    await expect(submit).toBeEnabled();

    await submit.click();
    await expect(page.getByTestId('feedback.message')).toHaveText('The CPR or password is incorrect');
    await page.getByTestId('feedback.dismiss.button').click();
    // A refused sign-in leaves the customer on the login screen, ready to try again.
    await expect(page.getByTestId('login.screen')).toBeVisible();

    // Forgets the refused attempt, so the first login request read below is the accepted one.
    sim.control.clearRequests();
    const topics = recordTopicChanges(page);
    await clearByKeyboard(password);
    await typeInto(password, customer.password);
    await submit.click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expect.poll(() => topics).toEqual(SIGN_IN_TOPICS);

    // The login screen may read its pictures again as the sign-in changes it; those are not the sign-in's.
    const sent = sim.control
      .requests()
      .map((request) => request.endpoint)
      .filter((endpoint) => endpoint !== 'get-settings-from-id');
    // Only the first two calls have a fixed order; whatever the dashboard asks for afterwards is
    // left open.
    expect(sent.slice(0, 2)).toEqual(['login', 'get-user-info']);
    const [login] = sim.control.requests('login');
    // The names are compared in full and in order. The device_id value differs from the other two
    // in that it is not compared: the next check stops after the password.
    expect(login.fields.map(([name]) => name)).toEqual(['cpr', 'password', 'device_id']);
    expect(login.fields.slice(0, 2)).toEqual([
      ['cpr', customer.cpr],
      ['password', customer.password],
    ]);
  });

  test('the browser cannot sign in with biometrics, and the fingerprint says so', async ({ page }) => {
    await openLoginAsGuest(page);
    await page.getByTestId('login.fingerprint.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(
      'Biometric login is not available on this device.',
    );
  });

  test('"skip" leads back to the guest dashboard', async ({ page }) => {
    await openLoginAsGuest(page);
    await page.getByTestId('login.skip.button').click();
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
  });
});

test.describe('a customer signs out from the settings', () => {
  test.beforeEach(async ({ page, sim }) => {
    // Signing in against the simulator directly spares these tests the login form, which the suite
    // above covers.
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await page.getByTestId('dashboard.tab.settings').click();
  });

  test('"logout" is sent, the topics are left and joined in order, and the login screen follows', async ({
    page,
    sim,
  }) => {
    // Listening starts after the dashboard is up, so topics joined during the start are not
    // expected in the sign-out list.
    const topics = recordTopicChanges(page);
    await page.getByTestId('settings.entry.logout').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('feedback.message')).toHaveText('Signed out successfully');
    await expect.poll(() => topics).toEqual(SIGN_OUT_TOPICS);
    expect(sim.control.requests('logout')).toHaveLength(1);
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('brisk_marolin.preferences.userInfo'),
    );
    expect(stored).toBeNull();
  });

  test('a sign-out the back end refuses is shown as refused, and the session still ends here', async ({
    page,
    sim,
  }) => {
    // Success is false here, yet the same topic changes and the same login screen are expected as
    // after an accepted sign-out; only the notice differs.
    sim.control.answerEndpoint('logout', {
      status: 0,
      success: false,
      message: 'Signing out is not possible now',
      message_ar: 'لا يمكن تسجيل الخروج الآن',
    });
    const topics = recordTopicChanges(page);
    await page.getByTestId('settings.entry.logout').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('feedback.message')).toHaveText('Signing out is not possible now');
    await expect.poll(() => topics).toEqual(SIGN_OUT_TOPICS);
    // Both halves must be gone, the user in local storage and the token in session storage, even
    // though the back end refused.
    expect(await storedSignIn(page)).toEqual({ user: null, token: null });
  });
});
