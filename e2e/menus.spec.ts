/*
 * Checks the guest dashboard's tab bar and side menu: what each shows, how the menu closes, and
 * how its language switch behaves with and without the Arabic texts. Every test opens a fresh
 * guest dashboard and acts from there. Positions are polled until they settle, because the menu
 * panel moves into place.
 */
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openGuestDashboard } from './journey_steps';

const TABS = ['centers', 'myMarolin', 'home', 'assistance', 'settings'];
/**
 * What a guest must find in the menu. The test that reads this list also checks that logout is
 * absent, as there is no session to end.
 */
const GUEST_ENTRIES = [
  'myMotorClaims',
  'quickRenewal',
  'products',
  'getQuote',
  'assistance',
  'complaints',
  'settings',
  'notification',
  'news',
  'terms',
];

test.describe('the guest dashboard and its side menu', () => {
  test('opens on the home tab with the five tabs in the bar', async ({ page }) => {
    await openGuestDashboard(page);
    for (const tab of TABS) await expect(page.getByTestId(`dashboard.tab.${tab}`)).toBeVisible();
    // The selected state is read from the accessibility attribute, so what assistive technology is
    // told is tested along with the look.
    await expect(page.getByTestId('dashboard.tab.home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('dashboard.body.home')).toBeVisible();
    await expect(page.getByTestId('dashboard.body.settings')).toBeHidden();
    await expect(page.getByTestId('dashboard.logo.svg.svg')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('guest-dashboard.png') });
  });

  test('tab 1 asks the guest to sign in, with no cancel button', async ({ page }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.tab.myMarolin').click();
    await expect(page.getByTestId('dashboard.body.myMarolin')).toBeVisible();
    await expect(page.getByTestId('dashboard.body.home')).toBeHidden();
    await expect(page.getByTestId('requireLogin.card')).toBeVisible();
    // Sign-in is asked for inside a tab here, so there is nothing to cancel back to; the other
    // tabs remain the way out.
    await expect(page.getByTestId('requireLogin.cancel.button')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('guest-require-login.png') });
  });

  test('the side menu slides in from the left with the guest entries and closes on a tap beside it or Escape', async ({
    page,
  }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.menu.button').click();
    const panel = page.getByTestId('menu.panel');
    await expect(panel).toBeVisible();
    await expect(page.getByTestId('menu.login.text')).toHaveText(`${en.login_register} `);
    for (const entry of GUEST_ENTRIES) await expect(page.getByTestId(`menu.entry.${entry}`)).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByTestId('menu.entry.logout')).toHaveCount(0);
    // The panel counts as visible while it is still sliding, so its left edge is polled until it
    // rests at 0. The screenshot that follows then shows the menu fully open.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('guest-menu.png') });

    const viewport = page.viewportSize();
    // Taps 10 pixels in from the right edge at half height, beside a panel that stands on the
    // left. With no fixed viewport the fallback is 400 by 600, which gives the point 390, 300.
    await page.mouse.click((viewport?.width ?? 400) - 10, (viewport?.height ?? 600) / 2);
    await expect(panel).toHaveCount(0);

    // The browser's stand-in for the system back action.
    await page.getByTestId('dashboard.menu.button').click();
    await expect(panel).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    // Escape closes the menu alone; the dashboard beneath must still be there.
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
  });

  test('when the Arabic texts cannot be fetched, the switch says so and the app stays in English', async ({
    page,
  }) => {
    // The Arabic texts come as a separate script with a hash in its name, so a pattern is used.
    // The route is set before the app loads and aborts each matching fetch as a lost connection
    // would.
    await page.route(/\/arabic_pack-[0-9a-f]+\.js$/, (route) => route.abort());
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.menu.button').click();
    await page.getByTestId('menu.language.toggle').click();

    await expect(page.getByTestId('snackbar')).toContainText(en.something_went_wrong);
    await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
    // The toggle names the language a tap would switch to, so Arabic on it means the app is still
    // in English.
    await expect(page.getByTestId('menu.language.toggle')).toHaveText('العربية');
    await expect(page.getByTestId('menu.entry.news')).toContainText(en.latest_news);

    // Once the connection is back, the next tap switches.
    await page.unroute(/\/arabic_pack-[0-9a-f]+\.js$/);
    // The earlier failure must not be remembered: the same tap has to fetch the script again and
    // succeed without a reload.
    await page.getByTestId('menu.language.toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('switching to Arabic from the menu lays the app out right to left and keeps the menu open', async ({
    page,
  }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.menu.button').click();
    await expect(page.getByTestId('menu.language.toggle')).toHaveText('العربية');
    await page.getByTestId('menu.language.toggle').click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('app.root')).toHaveCSS('direction', 'rtl');
    const panel = page.getByTestId('menu.panel');
    // The switch happens in place, so the menu that held the toggle must survive the change of
    // direction.
    await expect(panel).toBeVisible();
    await expect(page.getByTestId('menu.language.toggle')).toHaveText('English');
    await expect(page.getByTestId('menu.entry.news')).toContainText(ar.latest_news);
    await expect(page.getByTestId('menu.login.text')).toHaveText(`${ar.login_register} `);
    // The panel now stands at the right edge, the start of a right-to-left page.
    const viewportWidth = page.viewportSize()?.width ?? 0;
    // Left edge plus width gives the right edge: a panel 300 wide at x 100 ends at 400, the edge
    // of a viewport that wide. It is polled because the panel may still be moving, and rounded
    // because boxes can have fractions.
    await expect
      .poll(async () => {
        const box = await panel.boundingBox();
        // Null while the panel has no box, which matches no width and keeps the poll going.
        return box ? Math.round(box.x + box.width) : null;
      })
      .toBe(viewportWidth);
    await page.screenshot({ path: test.info().outputPath('guest-menu-ar.png') });
  });
});
