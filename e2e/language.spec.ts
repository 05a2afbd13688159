import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';

test.describe('language', () => {
  test('a saved Arabic choice lays the app out right to left in Arabic', async ({ page, sim }) => {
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
});
