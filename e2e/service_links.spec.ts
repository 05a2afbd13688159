/*
 * Feeds the guest home a list of services with chosen links and clicks their tiles one after
 * another. Refused links must end in a notice with the home still in front, while the two links
 * that need a customer must end in the sign-in offer. The tiles are found by position, so the
 * order of the link list decides what each click tests.
 */
import { seedServices } from '../backend-sim/fixtures/services';
import en from '../assets/i18n/en.json';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';

// Pages no link may open: those that open only with what the page before them hands over (a link names them
// alone), whole screens without a way back, and pages that need a reset code or a payment no link carries.
const REFUSED = [
  '/payment-option',
  '/payment-webview',
  '/dashboard',
  '/maintenance',
  '/updater',
  '/new-password',
  '/presult',
];

test.describe('a home service whose link names a page no link may open', () => {
  test('gives a guest the something-went-wrong notice for each, the home as it was, and the sign-in offer for my policies and the profile', async ({
    page,
    sim,
  }) => {
    // The seven refused links take tiles 0 to 6, /mymarolin takes 7 and /user-profile takes 8.
    const links = [...REFUSED, '/mymarolin', '/user-profile'];
    // Scripted before the page loads, so the home's first fetch already gets this list. The
    // remainder reuses the seeded services in turn when there are more links than seeds, and only
    // the link is replaced.
    sim.control.answerEndpoint('services', {
      status: 1,
      success: true,
      result: links.map((link, index) => ({ ...seedServices[index % seedServices.length], link })),
    });
    await page.goto('/');
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await expect(page.getByTestId('promotion.picture')).toBeVisible();
    await page.getByTestId('promotion.outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('promotion.outside')).toHaveCount(0);

    const home = page.getByTestId('dashboard.body.home');
    for (const [index] of REFUSED.entries()) {
      await home.getByTestId(`home.services.tile.${index}`).click();
      const notice = page.getByTestId('snackbar.message');
      await expect(notice).toHaveText(en.something_went_wrong);
      // Each notice is dismissed and gone before the next tile is clicked, or the next round could
      // read the old one, whose text is the same.
      await notice.click();
      await expect(notice).toHaveCount(0);
      await expect(page.getByTestId('app.failure')).toHaveCount(0);
      await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
    }
    expect(sim.control.crashReports()).toEqual([]);

    await home.getByTestId(`home.services.tile.${REFUSED.length}`).click();
    await expect(page.getByTestId('requireLogin.card')).toBeVisible();
    await page.getByTestId('requireLogin.cancel.button').click();
    await expect(page.getByTestId('requireLogin.card')).toHaveCount(0);
    await expect(page.getByTestId('myMarolin.page')).toHaveCount(0);

    await home.getByTestId(`home.services.tile.${REFUSED.length + 1}`).click();
    await expect(page.getByTestId('requireLogin.card')).toBeVisible();
    await page.getByTestId('requireLogin.login.button').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('userProfile.card')).toHaveCount(0);
  });
});
