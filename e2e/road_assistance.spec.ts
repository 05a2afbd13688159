/*
 * Checks the road-assistance tab for a signed-in customer who shares a location, for one whose
 * browser refuses it, and for a guest. The two customer tests follow one path: a stored session
 * opens the tab, the simulator's request log is cleared, the location is confirmed for sending,
 * and the feedback is awaited before the log is read. The guest test has no session and looks at
 * the layout alone.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { seedMotorPolicies } from '../backend-sim/fixtures/motor_policies';
import type { Simulator } from '../backend-sim/server';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, customer, openGuestDashboard } from './journey_steps';
import { signInAt, storeSession } from './session';

const HERE = { latitude: 26.2235, longitude: 50.5876 };

/** The signed-in customer's road-assistance tab, its first policy's card shown. */
async function openAssistanceTab(page: Page, sim: Simulator): Promise<void> {
  // storeSession only registers a script for the page's next load, so it has to come before goto;
  // called later, it would leave the app starting without the session.
  await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
  await page.goto('/');
  await expect(page.getByTestId('dashboard.tab.assistance')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await page.getByTestId('dashboard.tab.assistance').click();
  await expect(page.getByTestId('roadAssistance.send.button')).toBeVisible();
}

/**
 * Stops at the confirm click and leaves the outcome to the caller, because the two tests expect
 * opposite feedback. The accessibility check runs while the confirmation is still open.
 */
async function sendLocation(page: Page): Promise<void> {
  await page.getByTestId('roadAssistance.send.button').click();
  await expect(page.getByTestId('confirmation.message')).toHaveText(en.please_confirm_send_location);
  await expectAccessible(page);
  await page.getByTestId('confirmation.confirm.button').click();
}

test.describe('road assistance with the location granted', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('sends the place with the chosen policy and its vehicle, and says it was sent', async ({
    page,
    sim,
  }) => {
    await openAssistanceTab(page, sim);
    await page.getByTestId('roadAssistance.policy.button').click();
    const second = page.getByTestId('roadAssistance.policy.menu.item.1');
    // The entry's text is read before the click, while the menu is open, and then serves as the
    // expected label, the expected policy_no and the key to the seeded card. Entry 1 is the second
    // policy, so a request that kept the first one would fail.
    const policyNumber = (await second.textContent())?.trim() ?? '';
    await second.click();
    await expect(page.getByTestId('roadAssistance.policy.selected')).toHaveText(policyNumber);
    await expect(page.getByTestId('roadAssistance.send.button')).toBeVisible();
    sim.control.clearRequests();

    await sendLocation(page);
    await expect(page.getByTestId('feedback.message')).toHaveText(
      'Your road assistance request has been sent',
    );
    await page.screenshot({ path: test.info().outputPath('road-assistance-sent.png') });
    const [request] = sim.control.requests('send-road-assistance-email');
    const fields = Object.fromEntries(request.fields);
    expect(fields).toMatchObject({
      latitude: String(HERE.latitude),
      longitude: String(HERE.longitude),
      policy_no: policyNumber,
    });
    const card = seedMotorPolicies.find((policy) => policy.policyNumber === policyNumber)?.card;
    expect([fields.car_name, fields.registration_no]).toEqual([
      card?.makeAndModel,
      card?.regNumberChasisNumber,
    ]);
    expect(sim.control.requests('send-road-assistance-email')).toHaveLength(1);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('roadAssistance.send.button')).toBeVisible();
  });
});

test.describe('road assistance with the location refused', () => {
  test.use({ permissions: [] });

  test('sends nothing and says the request failed', async ({ page, sim }) => {
    await page.context().clearPermissions();
    await openAssistanceTab(page, sim);
    sim.control.clearRequests();
    await sendLocation(page);
    // The failure gets up to 40 seconds to show. The log is read only after it, since an empty log
    // any earlier would prove nothing.
    await expect(page.getByTestId('feedback.message')).toHaveText('Sending The Request Failed', {
      timeout: 40_000,
    });
    expect(sim.control.requests('send-road-assistance-email')).toEqual([]);
  });
});

test.describe('road assistance for a guest', () => {
  test('shows the Gulf and emergency numbers two to a row, and no policy picker', async ({ page }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.tab.assistance').click();
    const tab = page.getByTestId('dashboard.body.assistance');
    // all() does not wait for elements, so a first row must be visible before it is called;
    // otherwise the loop could run over no rows and pass.
    await expect(tab.getByTestId('roadAssistance.gulf.row').first()).toBeVisible();
    const rows = tab.getByTestId('roadAssistance.gulf.row');
    for (const row of await rows.all()) {
      // At most two, not exactly two, because an odd number leaves one over: five tiles make rows
      // of 2, 2 and 1.
      expect(await row.getByTestId(/^roadAssistance\.tile\.\d+$/).count()).toBeLessThanOrEqual(2);
    }
    await expect(tab.getByTestId('roadAssistance.emergency.row').first()).toBeVisible();
    await expect(tab.getByTestId('roadAssistance.policy')).toHaveCount(0);
  });
});
