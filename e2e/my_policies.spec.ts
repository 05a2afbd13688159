/*
 * Checks the signed-in customer's policies list: its first load, its grouping, the status check on
 * a waiting quotation and the empty state. Each test steers the simulator by failing or replacing
 * an endpoint's answer, then reads its request log to tell a real reload from a list that merely
 * stayed on screen. Scripted answers have to be set before the action that triggers the request.
 */
import type { Page } from '@playwright/test';

import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { customer, openMyPolicies } from './journey_steps';
import { signInAt, storeSession } from './session';

/**
 * Passed to toHaveText as a string, which compares the whole text, so it has to match the app's
 * wording letter for letter.
 */
const NOT_APPROVED = 'Your quotation was not approved yet, please contact us for further enquires';

/**
 * Matches by substring. Clicking the result needs exactly one matching card, because Playwright
 * rejects an action on a locator that finds several.
 */
function listCard(page: Page, number: string) {
  return page.getByTestId('policyListCard').filter({ hasText: number });
}

test.describe('my policies', () => {
  test('a failed first load shows the failure with a refresh, which the browser can use', async ({
    page,
    sim,
  }) => {
    // Fails one request only, so the refresh further down gets the regular list.
    sim.control.failEndpoint('my-marolin', 'http500', 1);
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    // The home's red dialog says the list could not be loaded; the company's promotion opens too.
    await expect(page.getByTestId('feedback.message')).toBeAttached({ timeout: STARTUP_WAIT_MS });
    // Both dialogs must be present before the keys are pressed: there is one Escape for each, and
    // a dialog opening later would stay up.
    await expect(page.getByTestId('promotion.picture')).toBeAttached();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
    await expect(page.getByTestId('promotion.outside')).toHaveCount(0);
    await page.getByTestId('dashboard.tab.myMarolin').click();
    await expect(page.getByTestId('myMarolin.failed')).toBeVisible();
    await expect(page.getByTestId('myMarolin.loading')).toHaveCount(0);

    await page.getByTestId('myMarolin.refresh.button').click();
    await expect(page.getByTestId('myMarolin.renewals')).toContainText('P/0101/24/004512');
    // A list that is shown can be loaded again too.
    sim.control.clearRequests();
    await page.getByTestId('myMarolin.refresh.button').click();
    await expect(page.getByTestId('myMarolin.renewals')).toBeVisible();
    // The log was cleared just before the click, so one entry means that this refresh sent exactly
    // one request.
    expect(sim.control.requests('my-marolin')).toHaveLength(1);
  });

  test('lists the renewals, the quotations ready to issue and the policies by product', async ({
    page,
    sim,
  }) => {
    await openMyPolicies(page, sim);
    const renewals = page.getByTestId('myMarolin.renewals');
    await expect(renewals).toContainText('Available for Renewal');
    await expect(renewals.getByTestId('policyListCard')).toHaveCount(1);
    await expect(renewals).toContainText('P/0101/24/004512');
    const readyToIssue = page.getByTestId('myMarolin.readyToIssue');
    await expect(readyToIssue).toContainText('Ready To Issue');
    await expect(readyToIssue).toContainText('Q/0208/26/000932');
    await expect(readyToIssue).toContainText('Q/0101/26/001577');

    // The first product is selected from the start. Choosing another one replaces its strip, which
    // is why strip 0101 is expected to be gone at the end.
    await expect(page.getByTestId('myMarolin.filter.0101')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('myMarolin.strip.0101')).toContainText('P/0101/24/007788');
    await page.getByTestId('myMarolin.filter.0701').click();
    const fire = page.getByTestId('myMarolin.strip.0701');
    await expect(fire.getByTestId('policyListCard')).toHaveCount(2);
    await expect(fire).toContainText('P/0701/25/000342');
    await expect(fire).toContainText('Q/0701/26/000218');
    await expect(page.getByTestId('myMarolin.strip.0101')).toHaveCount(0);
  });

  test('a waiting quotation asks for its status: unchanged gives the notice, changed reloads the list fresh', async ({
    page,
    sim,
  }) => {
    await openMyPolicies(page, sim);
    // The card is looked for after choosing its product, since the strip of a product that is not
    // selected is not rendered.
    await page.getByTestId('myMarolin.filter.0710').click();
    await listCard(page, 'Q/0710/26/000154').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(NOT_APPROVED);
    const [check] = sim.control.requests('get-quick-policy-status');
    expect(check.fields).toContainEqual(['policy_no', 'Q/0710/26/000154']);
    await page.getByTestId('feedback.dismiss.button').click();
    // An unchanged status opens the details under the notice.
    const details = page.getByTestId('policyDetails');
    await expect(details).toBeVisible();
    await details.getByTestId('screenHeader.back').click();
    await expect(details).toHaveCount(0);

    // Taken as a baseline because the log already holds the loads made while opening the list;
    // with 1 before the click, the poll waits for 2.
    const listRequests = sim.control.requests('my-marolin').length;
    sim.control.answerEndpoint('get-quick-policy-status', { status: 1, success: true, result: '3' });
    await listCard(page, 'Q/0710/26/000154').click();
    await expect.poll(() => sim.control.requests('my-marolin').length).toBe(listRequests + 1);
    // Waits for the reload to finish first; the two absence checks after it could otherwise pass
    // before a notice or the details had a chance to open.
    await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
    await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
    await expect(details).toHaveCount(0);
  });

  test('an empty list offers a refresh that loads the list again', async ({ page, sim }) => {
    sim.control.answerEndpoint('my-marolin', { status: 1, success: true, result: { policiesList: [] } });
    await openMyPolicies(page, sim);
    await expect(page.getByTestId('myMarolin.empty')).toBeVisible();

    // Drops the scripted empty list, so the refresh receives the simulator's own policies.
    sim.control.clearScripts();
    await page.getByTestId('myMarolin.refresh.button').click();
    await expect(page.getByTestId('myMarolin.renewals')).toContainText('P/0101/24/004512');
    // A lower bound, covering the opening load and the refresh, without fixing how many requests
    // opening the list takes.
    expect(sim.control.requests('my-marolin').length).toBeGreaterThanOrEqual(2);
  });
});
