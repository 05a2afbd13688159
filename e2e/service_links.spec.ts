import { seedServices } from '../backend-sim/fixtures/services';
import en from '../assets/i18n/en.json';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';

// Screens that open only with what the page before them hands over; a link names them alone.
const LINKS = ['/payment-option', '/payment-webview'];

test.describe('a home service whose link names a screen that needs arguments', () => {
  test('gives the something-went-wrong notice and leaves the home as it was', async ({ page, sim }) => {
    sim.control.answerEndpoint('services', {
      status: 1,
      success: true,
      result: LINKS.map((link, index) => ({ ...seedServices[index], link })),
    });
    await page.goto('/');
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await expect(page.getByTestId('promotion.picture')).toBeVisible();
    await page.getByTestId('promotion.outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('promotion.outside')).toHaveCount(0);

    const home = page.getByTestId('dashboard.body.home');
    for (const [index] of LINKS.entries()) {
      await home.getByTestId(`home.services.tile.${index}`).click();
      const notice = page.getByTestId('snackbar.message');
      await expect(notice).toHaveText(en.something_went_wrong);
      await notice.click();
      await expect(notice).toHaveCount(0);
      await expect(page.getByTestId('app.failure')).toHaveCount(0);
      await expect(home.getByTestId(`home.services.tile.${index}`)).toBeVisible();
    }
    expect(sim.control.crashReports()).toEqual([]);
  });
});
