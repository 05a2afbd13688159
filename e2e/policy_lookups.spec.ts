/*
 * Playwright journeys that find a policy by keys typed into a form, first to show a card and then
 * to renew. Each one opens a look-up screen, chooses a product by its position, fills the fields
 * and submits. A successful look-up goes through expectLookedUpCard, which checks the details
 * screen. The journeys then read the form fields recorded by the simulated back end, so they cover
 * what was sent as well as what is shown. Both look-up screens use the same `lookup.*` test ids,
 * which lets one set of steps serve either.
 */
import type { Page } from '@playwright/test';

import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { COMPANY_CR } from '../backend-sim/fixtures/policy_standing';
import { expectAccessible } from './accessibility';
import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import {
  closePromotion,
  continueToPaymentPage,
  customer,
  openGuestDashboard,
  typeInto,
  typeIntoField,
} from './journey_steps';
import { signInAt, storeSession } from './session';
import { choose, lastRequestFields, pickDay } from './servicing_steps';

/**
 * The successful look-ups by CPR below send this number, so the simulator's data has to hold their
 * policies under it.
 */
const CPR = '880412345';

// The product selector lists the configuration's words in order.
const E_CARD_PRODUCTS = { kesmar: 0, motor: 1, fire: 2, travel: 3 } as const;
/**
 * These numbers are places in the list, not back-end codes, and the renewal map has no travel. If
 * a product is inserted or moved in the selector, both maps must follow, or a test would fill in
 * another product's fields.
 */
const RENEWAL_PRODUCTS = { kesmar: 0, motor: 1, fire: 2 } as const;

async function openECardAccess(page: Page): Promise<void> {
  await openGuestDashboard(page);
  await page.getByTestId('guestHome.eCard').click();
  await expect(page.getByTestId('eCardAccess')).toBeVisible();
}

/**
 * Starts from the guest dashboard, so the signed-in renewal test below cannot use it and goes
 * through the menu instead.
 */
async function openQuickRenewal(page: Page): Promise<void> {
  await openGuestDashboard(page);
  await page.getByTestId('guestHome.quickRenewal').click();
  await expect(page.getByTestId('quickRenewal')).toBeVisible();
}

/**
 * The waits for the scroll body and the policy number come before the check that there is no edit
 * button. A count of zero passes at once on a screen that has not rendered yet, so the order is
 * what gives that check its meaning.
 */
async function expectLookedUpCard(page: Page, policyNumber: string): Promise<void> {
  const details = page.getByTestId('policyDetails');
  await expect(details.getByTestId('policyDetails.scroll')).toBeVisible();
  await expect(details.getByTestId('policyDetails.summary.policyNo.value')).toHaveText(policyNumber);
  // Someone's card found by its keys is shown, never changed from here.
  await expect(details.getByTestId('policyDetails.edit.button')).toHaveCount(0);
  await expectAccessible(page);
}

test.describe('card access for a guest', () => {
  // Validation has two stages. With no product chosen there is only the general message; once a
  // product is chosen, the empty CPR field also gets its own error.
  test('asks for a product and the keys before it looks anything up', async ({ page, sim }) => {
    await openECardAccess(page);
    await page.getByTestId('lookup.submit.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(en.please_fill_all);
    // The same message is expected again after the second submit, so the first dialog has to go,
    // or the later check could pass on the old one.
    await page.getByTestId('feedback.dismiss.button').click();
    await choose(page, 'lookup.product', E_CARD_PRODUCTS.kesmar);
    await page.getByTestId('lookup.submit.button').click();
    await expect(page.getByTestId('lookup.cpr.error')).toHaveText(en.field_cannot_empty);
    await expect(page.getByTestId('feedback.message')).toHaveText(en.please_fill_all);
    // This count is read once, without retrying. It comes after the message has appeared, when the
    // submit has already been handled.
    expect(sim.control.requests('get-policy-details-by-key')).toHaveLength(0);
  });

  // Declares one test per row. `as const` keeps each product a literal type, so it can index
  // E_CARD_PRODUCTS. The code in each row is the second part of its number: P/0710/25/000087 gives
  // 0710.
  for (const [product, policyNumber, code] of [
    ['kesmar', 'P/0710/25/000087', '0710'],
    ['fire', 'P/0701/25/000342', '0701'],
    ['travel', 'P/0208/26/000411', '0208'],
  ] as const) {
    test(`opens the card of a ${product} policy by CPR and policy number`, async ({ page, sim }) => {
      await openECardAccess(page);
      // Travel needs no option tapped here, because its form opens on the policy number; the
      // departure date test below has to switch.
      await choose(page, 'lookup.product', E_CARD_PRODUCTS[product]);
      await typeIntoField(page, 'lookup.cpr', CPR);
      // Typed in lower case, as p/0710/25/000087, while the request and the details must both show
      // the capital P.
      await typeIntoField(page, 'lookup.policyNumber', policyNumber.toLowerCase());
      await expectAccessible(page);
      await page.getByTestId('lookup.submit.button').click();
      await expectLookedUpCard(page, policyNumber);
      expect(lastRequestFields(sim.control.requests('get-policy-details-by-key'))).toMatchObject({
        cpr: CPR,
        policy_no: policyNumber,
        product_code: code,
      });
    });
  }

  test('opens a motor card by CPR and vehicle number, and says so when nothing is found', async ({
    page,
    sim,
  }) => {
    await openECardAccess(page);
    await choose(page, 'lookup.product', E_CARD_PRODUCTS.motor);
    await typeIntoField(page, 'lookup.cpr', CPR);
    // No policy is found for this number, so the first submit ends in the feedback dialog instead
    // of a card.
    await typeIntoField(page, 'lookup.vehicleNumber', '999');
    await page.getByTestId('lookup.submit.button').click();
    await expect(page.getByTestId('feedback.dialog')).toBeVisible();
    await page.getByTestId('feedback.dismiss.button').click();
    // The request checked below must carry exactly 412356, with nothing left of the 999 tried
    // before.
    await typeIntoField(page, 'lookup.vehicleNumber', '412356');
    await page.getByTestId('lookup.submit.button').click();
    await expectLookedUpCard(page, 'P/0101/24/004512');
    // Two look-ups are submitted in this test, so the last request is the one to read. Form fields
    // arrive as text, which is why isCr is compared with the string 'false'.
    expect(lastRequestFields(sim.control.requests('get-policy-details-by-key'))).toMatchObject({
      cpr: CPR,
      isCr: 'false',
      vehicle_number: '412356',
    });
    // The look-up's own answer is shown: no card is loaded with anybody's sign-in.
    expect(sim.control.requests('card-details/motor')).toHaveLength(0);
  });

  test('opens a travel card by the departure date, which it asks for first', async ({ page, sim }) => {
    await openECardAccess(page);
    await choose(page, 'lookup.product', E_CARD_PRODUCTS.travel);
    // Typed on purpose before switching to the date, so the end of the test can show that this
    // number plays no part.
    await typeIntoField(page, 'lookup.policyNumber', 'P/0208/26/000411');
    await page.getByTestId('lookup.travel.option.date').click();
    await typeIntoField(page, 'lookup.cpr', CPR);
    await page.getByTestId('lookup.submit.button').click();
    // The CPR is filled by now, so it is the missing departure date that stops the submit.
    await expect(page.getByTestId('feedback.message')).toHaveText(en.please_fill_all);
    await page.getByTestId('feedback.dismiss.button').click();

    // Months count from zero in a JavaScript Date, so 11 is December. The same day then appears in
    // two forms: 2026-12-20 on the screen and 20-DEC-26 in the request.
    await pickDay(page, page.getByTestId('lookup.departureDate.button'), new Date(2026, 11, 20));
    await expect(page.getByTestId('lookup.departureDate.text')).toHaveText('2026-12-20');
    await page.getByTestId('lookup.submit.button').click();
    await expectLookedUpCard(page, 'P/0208/26/000411');
    // An exact match rather than a partial one: any extra field, such as a leftover policy number,
    // fails the test.
    expect(lastRequestFields(sim.control.requests('travel-guest-card'))).toEqual({
      cpr: CPR,
      date: '20-DEC-26',
    });
    // The number typed before the switch to the date is not looked up.
    expect(sim.control.requests('get-policy-details-by-key')).toHaveLength(0);
  });
});

test.describe('quick renewal', () => {
  test('a motor policy by CPR goes on to the payment option screen', async ({ page, sim }) => {
    await openQuickRenewal(page);
    await choose(page, 'lookup.product', RENEWAL_PRODUCTS.motor);
    await typeIntoField(page, 'lookup.cpr', CPR);
    await typeIntoField(page, 'lookup.vehicleNumber', '412356');
    await page.getByTestId('lookup.submit.button').click();
    await expectLookedUpCard(page, 'P/0101/24/004512');
    // The badge on the details leads on to payment, and the premium is requested for the policy
    // that was just found.
    await page.getByTestId('policyDetails.badge').click();
    await expect(page.getByTestId('paymentOption.continue.button')).toBeVisible();
    // Read after the payment option screen is up, because lastRequestFields looks at the requests
    // recorded so far and does not wait for one.
    expect(lastRequestFields(sim.control.requests('get-quick-policy-premium')).policy_no).toBe(
      'P/0101/24/004512',
    );
  });

  test('a company motor policy by CR goes on to the payment option screen without a CPR', async ({
    page,
    sim,
  }) => {
    await openQuickRenewal(page);
    await choose(page, 'lookup.product', RENEWAL_PRODUCTS.motor);
    // A personal CPR is left behind before the switch to CR. The checks below show that it reaches
    // neither the look-up nor the premium request.
    await typeIntoField(page, 'lookup.cpr', CPR);
    await page.getByTestId('lookup.motor.option.cr').click();
    await typeIntoField(page, 'lookup.cr', COMPANY_CR);
    await typeIntoField(page, 'lookup.vehicleNumber', '250117');
    await page.getByTestId('lookup.submit.button').click();
    await expectLookedUpCard(page, 'P/0101/26/000950');
    // A CR travels in the same `cpr` field as a personal number, and isCr tells the back end which
    // of the two it is.
    expect(lastRequestFields(sim.control.requests('get-policy-details-by-key'))).toMatchObject({
      cpr: COMPANY_CR,
      isCr: 'true',
    });
    await page.getByTestId('policyDetails.badge').click();
    await expect(page.getByTestId('paymentOption.continue.button')).toBeVisible();
    const premium = lastRequestFields(sim.control.requests('get-quick-policy-premium'));
    expect(premium.policy_no).toBe('P/0101/26/000950');
    // The premium request may leave the CPR out. A missing field becomes an empty string, so the
    // check fails only if the personal number typed earlier was sent.
    expect(premium.cpr ?? '').not.toBe(CPR);
  });

  test("signed in, a company's motor policy found by CR is paid for the company, not the customer", async ({
    page,
    sim,
  }) => {
    // The session is stored before the first page load, so the app starts signed in and shows the
    // customer's dashboard.
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    await expect(page.getByTestId('dashboard.tab.home')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await page.getByTestId('dashboard.menu.button').click();
    await page.getByTestId('menu.entry.quickRenewal').click();
    await choose(page, 'lookup.product', RENEWAL_PRODUCTS.motor);
    await page.getByTestId('lookup.motor.option.cr').click();
    await typeInto(page.getByTestId('lookup.cr.input'), COMPANY_CR);
    await typeInto(page.getByTestId('lookup.vehicleNumber.input'), '250117');
    await page.getByTestId('lookup.submit.button').click();
    await expectLookedUpCard(page, 'P/0101/26/000950');
    await page.getByTestId('policyDetails.badge').click();
    await expect(page.getByTestId('paymentOption.continue.button')).toBeVisible();
    // Signed in, the premium comes from get-policy-premium, not the guests'
    // get-quick-policy-premium. Here the cpr field must hold the company's CR, although the
    // session belongs to a customer with a CPR of their own.
    expect(lastRequestFields(sim.control.requests('get-policy-premium')).cpr).toBe(COMPANY_CR);
    // The amount is looked for on the page this returns, not on the app's own page.
    const paymentPage = await continueToPaymentPage(page, 'Debit Card');
    await expect(paymentPage.getByTestId('payment-page.amount')).toBeVisible();
  });

  test('a failed look-up offers the call-back, which takes the red dialog away with it', async ({ page, sim }) => {
    // Scripted before the look-up is submitted, so the submit meets a server error and the dialog
    // offers the call-back.
    sim.control.failEndpoint('get-policy-details-by-key', 'http500', 1);
    await openQuickRenewal(page);
    await choose(page, 'lookup.product', RENEWAL_PRODUCTS.motor);
    await typeInto(page.getByTestId('lookup.cpr.input'), CPR);
    await typeInto(page.getByTestId('lookup.vehicleNumber.input'), '412356');
    await page.getByTestId('lookup.submit.button').click();
    await page.getByTestId('feedback.callMe.button').click();
    await expect(page.getByTestId('callMe.screen')).toBeVisible();
    await page.getByTestId('callMe.header.back').click();
    // Waiting for the look-up form to be usable again comes first, so the missing dialog is judged
    // on the restored screen and not in the middle of the change.
    await expect(page.getByTestId('lookup.submit.button')).toBeEnabled();
    await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
  });

  for (const [product, policyNumber] of [
    ['kesmar', 'P/0710/25/000087'],
    ['fire', 'P/0701/25/000342'],
  ] as const) {
    test(`finds a ${product} policy to renew by CPR and policy number`, async ({ page, sim }) => {
      await openQuickRenewal(page);
      await choose(page, 'lookup.product', RENEWAL_PRODUCTS[product]);
      await typeIntoField(page, 'lookup.cpr', CPR);
      await typeIntoField(page, 'lookup.policyNumber', policyNumber);
      await page.getByTestId('lookup.submit.button').click();
      await expectLookedUpCard(page, policyNumber);
      await expect(page.getByTestId('policyCard')).toBeVisible();
      // Takes the product code out of the number itself: characters 2 to 5 of P/0701/25/000342 are
      // 0701.
      expect(lastRequestFields(sim.control.requests('get-policy-details-by-key')).product_code).toBe(
        policyNumber.slice(2, 6),
      );
    });
  }

  test('works right to left in Arabic', async ({ page }) => {
    await page.goto('/');
    // Set before the look-up screen is opened, so the journey runs in Arabic, which the `dir`
    // check then confirms.
    await setPreference(page, 'language_code', 'ar');
    await openQuickRenewal(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await choose(page, 'lookup.product', RENEWAL_PRODUCTS.fire);
    // The closed selector shows the product's own word.
    await expect(page.getByTestId('lookup.product.selected')).toHaveText('Fire');
    await page.getByTestId('lookup.submit.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(ar.please_fill_all);
    await page.getByTestId('feedback.dismiss.button').click();
    await typeIntoField(page, 'lookup.cpr', CPR);
    // No policy is found for this number, so the Arabic failure dialog can be shown and captured.
    await typeIntoField(page, 'lookup.policyNumber', 'P/0701/99/000001');
    await page.getByTestId('lookup.submit.button').click();
    await expect(page.getByTestId('feedback.dialog')).toBeVisible();
    // outputPath places the picture in this test's own output folder, so tests running side by
    // side do not overwrite each other's files.
    await page.screenshot({ path: test.info().outputPath('quick-renewal-ar.png') });
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('lookup.submit.button')).toBeEnabled();
  });
});
