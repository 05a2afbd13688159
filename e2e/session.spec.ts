/*
 * Starts the app with a session already in the browser and follows what becomes of it: confirmed,
 * refused late, or ended from another tab. Each test signs in at the simulator directly, plants
 * the session before the first load, then compares the screens with the simulator's log or the
 * browser's storage.
 */
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { signInAt, storeSession } from './session';

test.describe('a stored sign-in', () => {
  const customer = seededCredentials.withTwoMotorPolicies;

  test('opens the signed-in home after the checks, having confirmed the token', async ({ page, sim }) => {
    const session = await signInAt(sim, customer.cpr, customer.password);
    await storeSession(page, session);
    await page.goto('/');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    const [check] = sim.control.requests('check-access-token');
    // An exact comparison: the four fields must come in this order with nothing added.
    expect(check.fields).toEqual([
      ['cpr', session.cpr],
      ['token', session.token],
      ['device_id', session.deviceId],
      ['user_id', session.id],
    ]);
    // The user record was planted with a null token and the token itself in session storage.
    // Start-up must not copy it into local storage, which outlives the tab.
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('brisk_marolin.preferences.userInfo'),
    );
    expect(stored).not.toContain(session.token);
  });

  test('a token the back end refuses late signs out, and the guest home follows at once', async ({
    page,
    sim,
  }) => {
    const session = await signInAt(sim, customer.cpr, customer.password);
    await storeSession(page, { ...session, token: 'expired-token' });
    // Nine seconds hold the refusal back so that the signed-in home can open first; the two screen
    // checks below depend on that order.
    sim.control.delayEndpoint('check-access-token', 9000);
    await page.goto('/');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    const [check] = sim.control.requests('check-access-token');
    expect(check.fields).toContainEqual(['token', 'expired-token']);
  });

  test('a sign-out in a second tab signs the first out too, leaving no customer data in either', async ({
    page,
    sim,
  }) => {
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await page.keyboard.press('Escape');
    await page.getByTestId('dashboard.tab.myMarolin').click();
    const storedKeys = (tab: typeof page) =>
      tab.evaluate(() => [...Object.keys(localStorage), ...Object.keys(sessionStorage)]);
    // The cached policies must be there before the second tab signs out, or their absence at the
    // end would prove nothing. The write may follow the click late, hence the poll.
    await expect
      .poll(() => storedKeys(page))
      .toContainEqual(expect.stringContaining(`${customer.cpr}-policies-cache`));

    // A tab of its own has no token: the stored user's check fails there, and the sign-out reaches every tab.
    const second = await page.context().newPage();
    // The planting script belongs to the first page, so it does not run here. This tab shares
    // local storage, and so the user, but starts with its own empty session storage.
    await second.goto('/');
    await expect(second.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
    for (const tab of [page, second]) {
      await expect
        .poll(() => storedKeys(tab))
        .not.toContainEqual(expect.stringMatching(new RegExp(`userInfo|userToken|${customer.cpr}-polic`)));
    }
  });
});
