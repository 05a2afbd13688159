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
    expect(check.fields).toEqual([
      ['cpr', session.cpr],
      ['token', session.token],
      ['device_id', session.deviceId],
      ['user_id', session.id],
    ]);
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
    sim.control.delayEndpoint('check-access-token', 9000);
    await page.goto('/');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    const [check] = sim.control.requests('check-access-token');
    expect(check.fields).toContainEqual(['token', 'expired-token']);
  });
});
