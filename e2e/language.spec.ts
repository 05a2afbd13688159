/*
 * Checks that a saved Arabic choice turns the whole page right to left, and that a policy number
 * still fits its card in that layout. Both tests write the preference after a first load and
 * reload, so the app starts in Arabic.
 */
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import { signInAt, storeSession } from './session';

test.describe('language', () => {
  test('a saved Arabic choice lays the app out right to left in Arabic', async ({ page, sim }) => {
    // Maintenance mode gives a start that ends on one fixed screen, with no sign-in needed.
    sim.control.setRemoteConfig({ maintenance_mode: true });
    await page.goto('/');
    await setPreference(page, 'language_code', 'ar');
    await page.reload();
    await expect(page.getByTestId('maintenance.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByTestId('app.root')).toHaveCSS('direction', 'rtl');
    await page.screenshot({ path: test.info().outputPath('maintenance-ar.png') });
  });

  test("in Arabic the home card's policy number is shown whole, as in English", async ({ page, sim }) => {
    const customer = seededCredentials.withTwoMotorPolicies;
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    await setPreference(page, 'language_code', 'ar');
    await page.reload();
    await expect(page.getByTestId('promotion.picture')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await page.keyboard.press('Escape');
    const number = page.getByTestId('policyCards').getByTestId('policyCard.number').first();
    await expect(number).toHaveText(/^P\/0101\/\d{2}\/\d{6}\s*$/);
    // Text wider than its box makes scrollWidth exceed clientWidth. One pixel is allowed for
    // rounding: 121 against 120 passes, 122 counts as clipped.
    const clipped = await number.evaluate((node) => node.scrollWidth > node.clientWidth + 1);
    expect(clipped).toBe(false);
  });
});
