/*
 * Signs a customer out from two places and checks what happens between the click and the login
 * screen. A script planted before the first load counts guest dashboards as they enter the page,
 * and the simulator's log shows which requests followed the logout. The end state alone would miss
 * a guest dashboard that came and went.
 */
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { signInAt, storeSession } from './session';

const customer = seededCredentials.withTwoMotorPolicies;
// The login screen reads its two pictures; nothing else may follow the sign-out.
const LOGIN_PICTURES = ['auth_img', 'full_logo_img'];

/**
 * Lets both the planted script and the later read use the counter with its type. It is optional
 * because it does not exist until the script has run.
 */
declare global {
  interface Window {
    guestDashboardMounts?: number;
  }
}

test.describe('a sign-out', () => {
  for (const from of ['settings tab', 'side menu']) {
    test(`from the ${from} goes straight to the login: no guest dashboard mounts, no guest request goes out`, async ({
      page,
      sim,
    }) => {
      await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
      // Counts every guest dashboard that enters the page, however briefly it stays.
      await page.addInitScript(() => {
        if (window.top !== window) return;
        window.guestDashboardMounts = 0;
        // A mutation lists only the top node of an inserted piece, so the node and its descendants
        // are both searched. The document is observed because the body may not exist yet when the
        // script runs.
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (
                node instanceof Element &&
                (node.matches('[data-testid="guestDashboard.screen"]') ||
                  node.querySelector('[data-testid="guestDashboard.screen"]'))
              )
                window.guestDashboardMounts = (window.guestDashboardMounts ?? 0) + 1;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
      // The promotion must be open before Escape is pressed; an earlier press would close nothing,
      // and the promotion could then cover the controls used next.
      await expect(page.getByTestId('promotion.picture')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('promotion.outside')).toHaveCount(0);

      if (from === 'settings tab') {
        await page.getByTestId('dashboard.tab.settings').click();
        await page.getByTestId('settings.entry.logout').click();
      } else {
        await page.getByTestId('dashboard.menu.button').click();
        await page.getByTestId('menu.entry.logout').click();
      }
      await expect(page.getByTestId('login.screen')).toBeVisible();
      await expect(page.getByTestId('login.background')).toBeVisible();

      const [logout] = sim.control.requests('logout');
      // Turns each request into its endpoint and values, such as "get-settings-from-id auth_img",
      // and sorts them so that arrival order does not matter. Requests logged at the same instant
      // as the logout count too.
      const afterLogout = () =>
        sim.control
          .requests()
          .filter((request) => request.at >= logout.at && request.endpoint !== 'logout')
          .map((request) => `${request.endpoint} ${request.fields.map(([, value]) => value).join(' ')}`)
          .sort();
      // First waits until both pictures have been asked for, tolerating extras; the exact
      // comparison after it then rejects any extra. LOGIN_PICTURES must stay in alphabetical
      // order, because it is compared with a sorted list.
      await expect
        .poll(afterLogout)
        .toEqual(expect.arrayContaining(LOGIN_PICTURES.map((key) => `get-settings-from-id ${key}`)));
      expect(afterLogout()).toEqual(LOGIN_PICTURES.map((key) => `get-settings-from-id ${key}`));
      expect(await page.evaluate(() => window.guestDashboardMounts)).toBe(0);
      await expect(page.getByTestId('dashboard.screen')).toHaveCount(0);
    });
  }
});
