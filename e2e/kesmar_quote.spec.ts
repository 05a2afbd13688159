/*
 * Drives the home quote wizard in a browser against a simulated back end: a signed-in customer's
 * quote saved in Arabic, a guest's refused premium, a sum over the approval limit, and a found
 * holder whose CPR is edited. Each test points a service at the wizard before it opens a
 * dashboard, because the wizard is entered from the home. Two helpers inside the suite bring a
 * guest to a shared starting state, and the tests continue from there. The checks cover both the
 * page and the requests the simulator recorded, so a quote has to be shown as saved and also sent
 * as saved.
 */
import type { Page } from '@playwright/test';

import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import type { Simulator } from '../backend-sim/server';
import { expectAccessible } from './accessibility';
import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import {
  clearByKeyboard,
  closePromotion,
  openGuestDashboard,
  typeInto,
  typeIntoField,
} from './journey_steps';
import {
  agreeAndPrice,
  fillInsuredAddress,
  fillValues,
  lastFields,
  linkFirstServiceTo,
  openWizardFromHome,
} from './quote_wizard_steps';
import { signInAt, storeSession } from './session';

test.describe('the home quote', () => {
  test('a signed-in customer, in Arabic, saves a quote and lands on my policies', async ({ page, sim }) => {
    const customer = seededCredentials.withoutPolicies;
    linkFirstServiceTo(sim, '/kesmar-quote');
    // The session is stored before the first page load, so the app already starts signed in.
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    await setPreference(page, 'language_code', 'ar');
    // The language is written once the app's origin is open; the reload makes the app start again
    // and read it.
    await page.reload();
    await expect(page.getByTestId('dashboard.tab.myMarolin')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await openWizardFromHome(page, 'kesmarQuote');
    await expect(page.getByTestId('app.root')).toHaveCSS('direction', 'rtl');

    // The signed-in customer is the policyholder: the wizard opens on the values.
    await expect(page.getByTestId('kesmarQuote.step.1')).toBeVisible();
    // The holder step counts as done although the test never filled it in.
    await expect(page.getByTestId('kesmarQuote.stepper.step.0.check')).toBeVisible();
    await expectAccessible(page);
    await fillValues(page, 'kesmarQuote', '80000');
    await agreeAndPrice(page, 'kesmarQuote');
    await expect(page.getByTestId('kesmarQuote.address.premium')).toContainText(ar.bhd);
    await fillInsuredAddress(page, 'kesmarQuote');
    // Pricing and saving post to the same endpoint, so the record is emptied here; what is read
    // below comes from the final Next alone.
    sim.control.clearRequests();
    await page.getByTestId('kesmarQuote.next.button').click();

    await expect(page.getByTestId('feedback.message')).toContainText(ar.once_status_changed);
    // Other fields may be sent too; only these are compared. The building sum goes out as the
    // typed text '80000', and saveQuote '1' marks a save.
    expect(lastFields(sim, 'save-kesmar-quote')).toMatchObject({
      cpr: customer.cpr,
      S1Building: '80000',
      house: '12',
      saveQuote: '1',
    });
    // A signed-in holder must not be registered as a new client on the way to the save.
    expect(sim.control.requests('create-new-client')).toEqual([]);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('dashboard.tab.myMarolin.selected')).toBeVisible();
    await expect(page.getByTestId('kesmarQuote.screen')).toHaveCount(0);
    // The policies may be asked for after the tab is drawn, so the count is polled instead of read
    // once.
    await expect.poll(() => sim.control.requests('my-marolin').length).toBeGreaterThan(0);
  });

  // A guest's home quote whose premium the back end refuses, up to the failure notice.
  async function refusePremium(page: Page, sim: Simulator): Promise<void> {
    linkFirstServiceTo(sim, '/kesmar-quote');
    await openGuestDashboard(page);
    await openWizardFromHome(page, 'kesmarQuote');
    await typeIntoField(page, 'kesmarQuote.holder.cpr', '850315678');
    await typeIntoField(page, 'kesmarQuote.holder.confirmCpr', '850315678');
    // The notice about a known client follows once the CPR and its confirmation agree; it has to
    // be dismissed before Next can be used.
    await expect(page.getByTestId('feedback.message')).toHaveText(en.user_found);
    await page.getByTestId('feedback.dismiss.button').click();
    await page.getByTestId('kesmarQuote.next.button').click();
    await fillValues(page, 'kesmarQuote', '80000');
    // The refusal is put in place before the terms are submitted, since that submission is what
    // asks for the premium. Its own message is not what the customer reads: the notice checked at
    // the end is the general one.
    sim.control.answerEndpoint('save-kesmar-quote', {
      status: 2,
      success: false,
      message: 'Home cover cannot be quoted now',
      message_ar: 'لا يمكن تسعير تأمين المنزل الآن',
    });
    await page.getByTestId('kesmarQuote.next.button').click();
    await page.getByTestId('terms.agree.checkbox.box').click();
    await page.getByTestId('terms.submit.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(en.something_went_wrong);
  }

  test('a refused premium offers the call-back, which opens the call-back request', async ({ page, sim }) => {
    await refusePremium(page, sim);
    await expect(page.getByTestId('feedback.callMe.button')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('feedback.callMe.button').click();
    await expect(page.getByTestId('callMe.screen')).toBeVisible();
  });

  test('dismissing a refused premium closes the wizard', async ({ page, sim }) => {
    await refusePremium(page, sim);
    await page.getByTestId('feedback.dismiss.button').click();
    // A count of zero means the wizard has left the page, not merely been covered.
    await expect(page.getByTestId('kesmarQuote.screen')).toHaveCount(0);
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
  });

  // A guest's home quote for the client the back end knows, the holder found and locked.
  async function openWithFoundClient(page: Page, sim: Simulator): Promise<void> {
    linkFirstServiceTo(sim, '/kesmar-quote');
    await openGuestDashboard(page);
    await openWizardFromHome(page, 'kesmarQuote');
    await typeInto(page.getByTestId('kesmarQuote.holder.cpr.input'), '850315678');
    await typeInto(page.getByTestId('kesmarQuote.holder.confirmCpr.input'), '850315678');
    await expect(page.getByTestId('feedback.message')).toHaveText(en.user_found);
    await page.getByTestId('feedback.dismiss.button').click();
  }

  test('a quote over 500,000 BHD is stored to wait for approval, shown saved once; Next on the found holder stays enabled', async ({
    page,
    sim,
  }) => {
    await openWithFoundClient(page, sim);
    await page.getByTestId('kesmarQuote.next.button').click();
    // 600000 lies above the 500,000 limit in the test's name, while the other tests stay below it
    // with 80000.
    await fillValues(page, 'kesmarQuote', '600000');
    await agreeAndPrice(page, 'kesmarQuote');
    await fillInsuredAddress(page, 'kesmarQuote');
    // Steps are numbered from 0: holder, values, insured address. Going back to the holder and
    // then straight to step 2 shows that a found, locked holder does not block the way on.
    await page.getByTestId('kesmarQuote.stepper.step.0').click();
    await expect(page.getByTestId('kesmarQuote.step.0')).toBeVisible();
    await expect(page.getByTestId('kesmarQuote.next.button')).toBeEnabled();
    await page.getByTestId('kesmarQuote.stepper.step.2').click();
    // The insured address step starts its boxes empty each time it is shown.
    await fillInsuredAddress(page, 'kesmarQuote');

    await page.getByTestId('kesmarQuote.next.button').click();
    // The notice carries the quote number in brackets: "(Q071012)" would match, "(Q0710)" would
    // not, as at least one more digit is needed.
    await expect(page.getByTestId('feedback.message')).toContainText(/\(Q0710\d+\)/);
    await expect(page.getByTestId('feedback.message')).toContainText(en.once_status_changed);
    await expect(page.getByTestId('feedback.dialog')).toHaveCount(1);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
    await expect(page.getByTestId('kesmarQuote.screen')).toHaveCount(0);
    // The record was not cleared in this test, so pricing requests are still in it. Turning the
    // name and value pairs into a map lets the filter keep only those sent with saveQuote '1'.
    const saves = sim.control
      .requests('save-kesmar-quote')
      .filter((req) => new Map(req.fields).get('saveQuote') === '1');
    expect(saves).toHaveLength(1);
  });

  test("a found client's CPR edited clears and unlocks the holder and asks again", async ({ page, sim }) => {
    await openWithFoundClient(page, sim);
    const cpr = page.getByTestId('kesmarQuote.holder.cpr.input');
    await clearByKeyboard(cpr);
    await typeInto(cpr, '930000002');
    const firstName = page.getByTestId('kesmarQuote.holder.firstName.input');
    await expect(firstName).toHaveValue('');
    await expect(firstName).toBeEditable();
    // Only the CPR has been retyped so far, not its confirmation, so the wizard must not go on
    // with the new number yet.
    await expect(page.getByTestId('kesmarQuote.next.button')).toBeDisabled();
    const confirmCpr = page.getByTestId('kesmarQuote.holder.confirmCpr.input');
    await clearByKeyboard(confirmCpr);
    await typeInto(confirmCpr, '930000002');
    // With both boxes at 930000002 the lookup runs again, and this time no client is known.
    await expect(page.getByTestId('feedback.message')).toHaveText(en.user_not_found);
  });
});
