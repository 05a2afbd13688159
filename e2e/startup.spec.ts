/*
 * Covers what the app shows first under different conditions: a normal start, code that fails to
 * load, and the remote configuration or back end steering it elsewhere. Each condition is set
 * through the simulator or a route before the step that meets it, and the test then waits for the
 * screen that should win.
 */
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { openGuestDashboard } from './journey_steps';

test.describe('start-up', () => {
  test('shows the loading screen with the version, then the guest home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('loading.screen')).toBeVisible();
    await expect(page.getByTestId('loading.version')).toHaveText('v4.0.38');
    await expect(page.getByTestId('loading.spinner')).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await expect(page.getByTestId('loading.screen')).toHaveCount(0);
  });

  test.describe('when the app code after the loading page cannot be fetched', () => {
    // The hexadecimal part of a bundle's name varies, so the patterns fix only the name before it.
    for (const [bundle, pattern] of [
      ['the code the parts share', /\/__common-[0-9a-f]+\.js$/],
      ["the root's own code", /\/app_root-[0-9a-f]+\.js$/],
    ] as const) {
      test(`${bundle}: the loading page offers a retry, which starts the app once it can`, async ({
        page,
      }) => {
        await page.route(pattern, (route) => route.abort());
        await page.goto('/');
        await expect(page.getByTestId('lazyScreen.failure')).toBeVisible();
        await expectAccessible(page);
        // The block is lifted before the retry is pressed, or the second fetch would fail like the
        // first.
        await page.unroute(pattern);
        await page.getByTestId('lazyScreen.retry').click();
        await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
      });
    }
  });

  test.describe('when a screen bundle arrives broken', () => {
    // Without an end anchor, this also matches an address with something after ".js", such as a
    // query.
    const pattern = /\/policy_screens-[0-9a-f]+\.js/;
    // Both bodies are served with status 200, so the fetch itself succeeds and the failure has to
    // be noticed from what the bundle contains or does when run.
    for (const [what, body, contentType] of [
      ['a page in its place', '<!DOCTYPE html><html><body>Not here</body></html>', 'text/html'],
      ['a script that throws', 'throw new Error("broken bundle");', 'application/javascript'],
    ] as const) {
      test(`${what}: the screen offers a retry, which fetches the bundle again`, async ({ page }) => {
        // The route is in place before the dashboard opens, so an early load of the bundle would
        // get the broken body as well.
        await page.route(pattern, (route) => route.fulfill({ status: 200, body, contentType }));
        await openGuestDashboard(page);
        await page.getByTestId('guestHome.quickRenewal').click();
        await expect(page.getByTestId('lazyScreen.failure')).toBeVisible();
        await page.unroute(pattern);
        await page.getByTestId('lazyScreen.retry').click();
        await expect(page.getByTestId('quickRenewal')).toBeVisible();
      });
    }
  });

  test('joins the topics "guest" and "test" once the configuration is fetched', async ({ page, sim }) => {
    await page.goto('/');
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    // Subscriptions may arrive after the home is visible, so they are polled. The lists are
    // flattened and sorted, and the exact comparison also fails on a duplicate or a third topic.
    await expect
      .poll(() => Object.values(sim.control.allSubscriptions()).flat().sort())
      .toEqual(['guest', 'test']);
  });

  test('maintenance wins over a required update', async ({ page, sim }) => {
    sim.control.setRemoteConfig({ maintenance_mode: true, required_update: true });
    await page.goto('/');
    await expect(page.getByTestId('maintenance.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await expect(page.getByText('Under maintenance', { exact: false })).toBeVisible();
  });

  // The running app is 4.0.38, as the loading screen shows. In row 1 the minimum is higher but no
  // newer release exists, so the guest home opens. In row 2 a newer release exists and 4.0.38 is
  // under the minimum, so the update shows. In rows 3 and 4 the minimum is met, and the required
  // flag alone decides.
  const versionCases = [
    { latest: '4.0.38', minimum: '4.1.0', required: false, screen: 'guestDashboard.screen' },
    { latest: '4.1.0', minimum: '4.1.0', required: false, screen: 'update.screen' },
    { latest: '5.0.0', minimum: '4.0.0', required: true, screen: 'update.screen' },
    { latest: '5.0.0', minimum: '4.0.0', required: false, screen: 'guestDashboard.screen' },
  ];
  for (const { latest, minimum, required, screen } of versionCases) {
    test(`latest ${latest}, minimum ${minimum}, required ${required} leads to ${screen}`, async ({
      page,
      sim,
    }) => {
      sim.control.setRemoteConfig({
        latest_version: latest,
        minimum_version: minimum,
        required_update: required,
      });
      await page.goto('/');
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: STARTUP_WAIT_MS });
    });
  }

  test('a back end that cannot be reached while online means maintenance', async ({ page, sim }) => {
    // A dropped connection gives no answer at all and means maintenance; the next test's status
    // 500 is still an answer, and start-up goes on.
    sim.control.failEndpoint('api-status', 'drop');
    await page.goto('/');
    await expect(page.getByTestId('maintenance.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  });

  test('a back end answering with an error status is not maintenance', async ({ page, sim }) => {
    sim.control.failEndpoint('api-status', 'http500');
    await page.goto('/');
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  });
});
