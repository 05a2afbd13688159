/*
 * Drives a guest through paying a request by its reference, with the simulator as the back end and
 * its own seeds as the expected values. Both tests open the quick payment screen and look a
 * reference up; one goes on through the invoice, the embedded payment page and the result, the
 * other ends at the refusal. The paying test reads state the simulator keeps, first the recorded
 * issue request and then the request's paid state, so those checks must follow the payment.
 */
import type { Page } from '@playwright/test';

import { seedPaymentRequests } from '../backend-sim/fixtures/payment_requests';
import { seedServices } from '../backend-sim/fixtures/services';
import en from '../assets/i18n/en.json';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { typeInto } from './journey_steps';

/**
 * The `!` only quiets the type checker: without this seed the constant is undefined and the paying
 * test stops at its first property read.
 */
const REQUEST = seedPaymentRequests.find((request) => request.reference_id === 'PR-2025-0012')!;
const EXPIRED = seedPaymentRequests.find((request) => request.state === 'expired')!;

/** A guest's home, promotion closed, then the quick payment tile of the home services. */
async function openQuickPaymentAsGuest(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await expect(page.getByTestId('promotion.picture')).toBeVisible();
  // Playwright clicks an element's centre by default; the offset moves the click to the corner of
  // the outside area. The zero count after it holds the tile click back until the promotion is
  // gone.
  await page.getByTestId('promotion.outside').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('promotion.outside')).toHaveCount(0);
  // Tile test ids carry the service's position in the seeds, so the index is looked up. Without a
  // matching link it is -1, and the click times out.
  const tile = seedServices.findIndex((service) => service.link === '/quick-payment');
  await page.getByTestId('dashboard.body.home').getByTestId(`home.services.tile.${tile}`).click();
  await expect(page.getByTestId('quickPayment.screen')).toBeVisible();
  await expectAccessible(page);
}

async function lookUp(page: Page, typed: string) {
  const field = page.getByTestId('quickPayment.reference.input');
  await typeInto(field, typed);
  // Typing 'pr-2025-0012' must leave 'PR-2025-0012' in the field before it is submitted.
  await expect(field).toHaveValue(typed.toUpperCase());
  await page.getByTestId('quickPayment.submit.button').click();
}

test.describe('paying a payment request by its reference', () => {
  test('a guest finds the request, pays it by credit card on the payment page and sees the result', async ({
    page,
    sim,
  }) => {
    await openQuickPaymentAsGuest(page);
    await lookUp(page, REQUEST.reference_id.toLowerCase());

    await expect(page.getByTestId('invoice.screen')).toBeVisible();
    await expect(page.getByTestId('invoice.reference.value')).toHaveText(REQUEST.reference_id);
    await expect(page.getByTestId('invoice.client.name')).toHaveText(REQUEST.client.name);
    await expect(page.getByTestId('invoice.client.mobile_no')).toHaveText(REQUEST.client.mobile_no);
    await expect(page.getByTestId('invoice.purpose.value')).toHaveText(REQUEST.purpose.title);
    await expect(page.getByTestId('invoice.amount.value')).toHaveText(`${REQUEST.amount} ${en.bhd}`);
    await expect(page.getByTestId('invoice.note.value')).toHaveText(REQUEST.note);
    await page.getByTestId('invoice.paymentOption.button').click();
    await page.getByTestId('invoice.paymentOption.menu.item.1').click();
    // Ties menu index 1 to the credit card, so a reordered menu fails here and not later on the
    // payment page.
    await expect(page.getByTestId('invoice.paymentOption.selected')).toHaveText('Credit Card');
    await page.screenshot({ path: test.info().outputPath('invoice.png') });
    await expectAccessible(page);
    await page.getByTestId('invoice.pay.button').click();

    const frame = page.getByTestId('payment.webview').locator('iframe');
    await expect(frame).toBeVisible();
    // The attribute is read once, without retrying, hence the wait for the frame above. A missing
    // src becomes '' and makes `new URL` throw.
    const address = new URL((await frame.getAttribute('src')) ?? '');
    // Comparing the spread pairs fixes the order of the parameters as well as their values, and
    // fails on an extra or repeated one. The nonce differs between runs, so just its shape is
    // checked.
    expect([...address.searchParams]).toEqual([
      ['payment', 'CrediMax'],
      ['pay_for', 'quick'],
      ['pay_for_id', REQUEST.reference_id],
      ['platform', 'Android'],
      ['cpr', REQUEST.cpr],
      ['nonce', expect.stringMatching(/^[\w-]{16,}$/)],
    ]);
    const paymentPage = page.frameLocator('[data-testid="payment.webview"] iframe');
    await expect(paymentPage.getByTestId('payment-page.amount')).toHaveText(`${REQUEST.amount} BHD`);
    await expect(paymentPage.getByTestId('payment-page.method')).toHaveText('Credit Card');
    await page.screenshot({ path: test.info().outputPath('payment-page.png') });
    await paymentPage.getByTestId('payment-page.pay').click();

    await expect(page.getByTestId('paymentResult.screen')).toBeVisible();
    // Takes the first recorded request; with none, `issue` is undefined and the next line throws.
    // The recorded payment_id is then what the result screen must show.
    const [issue] = sim.control.requests('collect-and-issue');
    const sent = Object.fromEntries(issue.fields);
    expect(sent).toEqual({
      quote_no: REQUEST.reference_id,
      payment_method: 'CrediMax',
      payment_id: expect.stringMatching(/^PAY-\d+$/),
      payment_amount: REQUEST.amount,
    });
    await expect(page.getByTestId('paymentResult.status')).toHaveText(en.success);
    await expect(page.getByTestId('paymentResult.reference.value')).toHaveText(sent.payment_id);
    await expect(page.getByTestId('paymentResult.amount.value')).toHaveText(`${REQUEST.amount} ${en.bhd}`);
    // A regular expression is matched against the raw text, so the space before `$` counts:
    // '05/03/2025 14:07 ' passes, and without its last space it fails.
    await expect(page.getByTestId('paymentResult.dateTime.value')).toHaveText(
      /^\d\d\/\d\d\/\d{4} \d\d:\d\d $/,
    );
    // A payment by reference pays for no policy: nothing to download.
    await expect(page.getByTestId('paymentResult.download.button')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('payment-result.png') });

    await page.getByTestId('paymentResult.done.button').click();
    // More than one guest dashboard may be in the page by now, and a locator matching several
    // elements would fail the visibility check.
    await expect(page.getByTestId('guestDashboard.screen').last()).toBeVisible();

    // Paid now, the reference has nothing more to pay.
    const form = new FormData();
    form.append('reference_id', REQUEST.reference_id);
    // Asks the simulator directly from the test process, bypassing the app, so the answer shows
    // the back end's own state.
    const again = await fetch(`${sim.apiBase}get-quick-payment-by-reference`, { method: 'POST', body: form });
    expect(await again.json()).toMatchObject({
      success: false,
      message: 'This payment request has already been paid',
    });
  });

  test('a request that can no longer be paid is refused in red, and the reference stays for another try', async ({
    page,
  }) => {
    await openQuickPaymentAsGuest(page);
    await lookUp(page, EXPIRED.reference_id);
    await expect(page.getByTestId('feedback.message')).toHaveText('This payment request has expired');
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('quickPayment.reference.input')).toHaveValue(EXPIRED.reference_id);
  });
});
