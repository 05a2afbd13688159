/*
 * These tests take a signed-in customer from the policy list through the payment option screen to
 * a payment page in an iframe, and on to the result. Two starting points are used: a policy up for
 * renewal and an approved quotation ready to issue. The page's buttons pay, hold or decline, and
 * each test checks both what the app shows and which issue requests reach the simulated back end.
 * Others check the frame's isolation, the nonce that ties a result to its payment, the Arabic
 * layout and what happens when the customer turns back.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { expectAccessible } from './accessibility';
import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import {
  closePromotion,
  continueToPaymentPage,
  customer,
  openMyPolicies,
  openPaymentOption,
} from './journey_steps';

const RENEWABLE = 'P/0101/24/004512';
const RENEWAL_QUOTE = 'Q/0101/26/010451';
const APPROVED_QUOTE = 'Q/0101/26/001577';
/**
 * Matches numbers whose last part is a 7 and five more digits, such as P/0101/26/700001. The
 * renewable policy ends in 004512, so the old policy can't pass for a newly issued one.
 */
const NEW_POLICY = /^P\/0101\/\d{2}\/7\d{5}$/;

/** Each summary value starts where its label starts: the left edge in English, the right in Arabic. */
async function expectValuesUnderLabels(page: Page, edge: 'left' | 'right'): Promise<void> {
  const cells = ['reference', 'expiryDate', 'sumInsured', 'discount', 'totalPremium'];
  for (const cell of cells) {
    const label = await page.getByTestId(`paymentOption.summary.${cell}.label`).boundingBox();
    const value = await page.getByTestId(`paymentOption.summary.${cell}.value`).boundingBox();
    // `boundingBox` gives null for an element that isn't visible, and the error then names the
    // cell.
    if (!label || !value) throw new Error(`the summary cell ${cell} is not shown`);
    // In Arabic the start is the right edge, x plus width. A label at 300 with width 60 and a
    // value at 320 with width 40 both start at 360, although their left edges are 20 apart.
    const start = (box: typeof label) => (edge === 'left' ? box.x : box.x + box.width);
    // One pixel of difference is allowed for rounding in the layout. The second argument puts the
    // cell's name in the failure message.
    expect(Math.abs(start(value) - start(label)), cell).toBeLessThanOrEqual(1);
  }
}

/** Every notice dialog's message in the language's theme font, at one weight. */
async function expectDialogMessageFont(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toHaveCSS('font-family', 'Mulish');
  await expect(page.getByTestId(testId)).toHaveCSS('font-weight', '600');
}

/**
 * Reads the address the app gave the iframe, as ordered name and value pairs, so a test can check
 * the order of the parameters as well as their values.
 */
async function pageQuery(page: Page): Promise<[string, string][]> {
  const address = await page.getByTestId('payment.webview').locator('iframe').getAttribute('src');
  return [...new URL(address ?? '').searchParams];
}

/**
 * Expects the amount with three decimals, as in 185.500, and returns the payment reference shown,
 * so that a caller can compare it with the one sent in the issue request.
 */
async function expectResult(page: Page, amount: string): Promise<string> {
  await expect(page.getByTestId('paymentResult.screen')).toBeVisible();
  await expect(page.getByTestId('paymentResult.amount.value')).toHaveText(`${amount} ${en.bhd}`);
  // A regular expression is matched against the text as it is, without trimming, so the space
  // before the end of the pattern is required.
  await expect(page.getByTestId('paymentResult.dateTime.value')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d $/);
  const reference = await page.getByTestId('paymentResult.reference.value').textContent();
  expect(reference).toMatch(/^PAY-\d+$/);
  await expectAccessible(page);
  return reference ?? '';
}

test.describe('paying for a policy in the app', () => {
  test('a renewal: the premium summary, the credit card, the payment page, the result and the renewed list', async ({
    page,
    sim,
  }) => {
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.renewals', RENEWABLE);
    await expect(page.getByTestId('paymentOption.summary.reference.value')).toHaveText(RENEWAL_QUOTE);
    // The same price takes two forms in this journey: 185.5 in the summary, the page's address and
    // the issue request, and 185.500 on the payment page and the result.
    await expect(page.getByTestId('paymentOption.summary.totalPremium.value')).toHaveText(`${en.bhd} 185.5`);
    await expect(page.getByTestId('paymentOption.summary.discount.value')).toHaveText('10%');
    await expectValuesUnderLabels(page, 'left');
    await page.screenshot({ path: test.info().outputPath('renewal-option.png') });

    const paymentPage = await continueToPaymentPage(page, 'Credit Card');
    // The quotation number travels with underscores in place of slashes: Q/0101/26/010451 becomes
    // Q_0101_26_010451. The nonce differs between payments, so only its form is checked: at least
    // 16 letters, digits, underscores or hyphens.
    expect(await pageQuery(page)).toEqual([
      ['payment', 'CrediMax'],
      ['pay_for', 'renewal'],
      ['pay_for_id', 'Q_0101_26_010451'],
      ['platform', 'Android'],
      ['cpr', customer.cpr],
      ['price', '185.5'],
      ['nonce', expect.stringMatching(/^[\w-]{16,}$/)],
    ]);
    await expect(paymentPage.getByTestId('payment-page.amount')).toHaveText('185.500 BHD');
    await expect(paymentPage.getByTestId('payment-page.method')).toHaveText('Credit Card');
    await page.screenshot({ path: test.info().outputPath('renewal-payment-page.png') });
    await paymentPage.getByTestId('payment-page.pay').click();

    const paymentId = await expectResult(page, '185.500');
    // The fields are compared by name here, not by order, but an extra one would still fail. The
    // quotation number has its slashes again, and the payment id must be the reference shown on
    // the result screen.
    expect(Object.fromEntries(sim.control.requests('collect-and-issue')[0].fields)).toEqual({
      quote_no: RENEWAL_QUOTE,
      payment_method: 'CrediMax',
      payment_id: paymentId,
      payment_amount: '185.5',
    });
    await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('renewal-result.png') });

    // The result screen has loaded the list afresh: the renewal is in it and nothing is up for renewal.
    await page.getByTestId('paymentResult.done.button').click();
    await closePromotion(page);
    // `last()` narrows the locator to one element; Playwright refuses to click a locator that
    // matches several.
    await page.getByTestId('dashboard.tab.myMarolin').last().click();
    await expect(page.getByTestId('myMarolin.strip.0101').last().getByText(NEW_POLICY)).toHaveCount(1);
    await expect(page.getByTestId('myMarolin.renewals')).toHaveCount(0);
  });

  test("the payment page lives on the back end's origin and cannot reach the app's storage or page", async ({
    page,
    sim,
  }) => {
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.readyToIssue', APPROVED_QUOTE);
    const paymentPage = await continueToPaymentPage(page, 'Debit Card');
    // `page.frames()` is a snapshot that doesn't wait, so the button must be visible before the
    // frame is looked up.
    await expect(paymentPage.getByTestId('payment-page.pay')).toBeVisible();
    const frame = page.frames().find((candidate) => candidate.url().includes('/payment'));
    if (!frame) throw new Error('the payment page is not in a frame');
    expect(new URL(frame.url()).origin).toBe(sim.origin);
    // The isolation checked below comes from the browser keeping different origins apart. With
    // equal origins the frame could read the app's storage.
    expect(sim.origin).not.toBe(sim.appOrigin);

    // The function is sent to the frame and runs there, so it can't use variables of the test; its
    // helper has to be declared inside it.
    const reach = await frame.evaluate(() => {
      // Turns a thrown error into text, so that one refused access doesn't end the whole check and
      // each result can be compared by name.
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch (error) {
          return `refused: ${(error as Error).name}`;
        }
      };
      return {
        appSession: attempt(() => window.parent.sessionStorage.length),
        appPreferences: attempt(() => window.parent.localStorage.length),
        appPage: attempt(() => window.parent.document.title),
        appFrame: attempt(() => window.frameElement),
        ownSession: Object.keys(window.sessionStorage).join(','),
        ownPreferences: Object.keys(window.localStorage).join(','),
      };
    });
    expect(reach).toEqual({
      appSession: 'refused: SecurityError',
      appPreferences: 'refused: SecurityError',
      appPage: 'refused: SecurityError',
      appFrame: 'null',
      ownSession: '',
      ownPreferences: '',
    });
    // The app's own storage does hold the session the frame could not read.
    expect(await page.evaluate(() => Object.keys(window.sessionStorage).length)).toBeGreaterThan(0);
  });

  test('an issue of an approved quotation, paid by debit card', async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.readyToIssue', APPROVED_QUOTE);
    await expect(page.getByTestId('paymentOption.summary.reference.value')).toHaveText(APPROVED_QUOTE);
    // The summary of a new issue shows the bare amount, without the currency that stands before a
    // renewal's total.
    await expect(page.getByTestId('paymentOption.summary.totalPremium.value')).toHaveText('312.4');

    const paymentPage = await continueToPaymentPage(page, 'Debit Card');
    // Takes the second and third parameters only, the two that tell a new issue from a renewal;
    // the renewal test checks the whole list.
    expect((await pageQuery(page)).slice(1, 3)).toEqual([
      ['pay_for', 'new'],
      ['pay_for_id', 'Q_0101_26_001577'],
    ]);
    await paymentPage.getByTestId('payment-page.pay').click();

    await expectResult(page, '312.400');
    // Asks the back end directly from the test, not through the app, so the policy number proves
    // that the quotation was really issued and not just shown as paid.
    const issued = await (
      await fetch(`${sim.apiBase}get-policyno-by-quote-num`, {
        method: 'POST',
        body: new URLSearchParams({ quote_no: APPROVED_QUOTE }),
      })
    ).json();
    expect(issued.result).toMatch(NEW_POLICY);
  });

  test("a result forged on the payment host is not acted on; the page's own is", async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.readyToIssue', APPROVED_QUOTE);
    const paymentPage = await continueToPaymentPage(page, 'Debit Card');
    const frame = page.frames().find((candidate) => candidate.url().includes('/payment'));
    if (!frame) throw new Error('the payment page is not in a frame');
    // Both messages leave from the payment frame itself, so their origin is the expected one. What
    // sets them apart from a real result is the nonce: the first has none and the second has a
    // wrong one. The quotation number is written out because the function runs inside the frame.
    await frame.evaluate(() => {
      const forged = {
        success: true,
        quote_no: 'Q_0101_26_001577',
        payment_method: 'DebitCard',
        payment_id: 'PAY-FORGED',
      };
      window.parent.postMessage({ channel: 'onResult', message: JSON.stringify(forged) }, '*');
      window.parent.postMessage(
        { channel: 'onResult', message: JSON.stringify({ ...forged, nonce: 'guessed' }) },
        '*',
      );
    });

    // The real payment follows the forged messages, so the test also shows that they don't stop
    // the app from accepting the true result.
    await paymentPage.getByTestId('payment-page.pay').click();
    await expectResult(page, '312.400');
    const issued = sim.control
      .requests('collect-and-issue')
      .map((request) => Object.fromEntries(request.fields));
    // Exactly one issue request may exist. Its id must be PAY- followed by digits, which
    // PAY-FORGED is not, so acting on either forged message would fail here.
    expect(issued).toEqual([
      expect.objectContaining({ quote_no: APPROVED_QUOTE, payment_id: expect.stringMatching(/^PAY-\d+$/) }),
    ]);
  });

  test('a payment taken but not issued: the retry dialog, the retry, the result', async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.readyToIssue', APPROVED_QUOTE);
    const paymentPage = await continueToPaymentPage(page, 'Debit Card');
    await paymentPage.getByTestId('payment-page.hold').click();

    await expect(page.getByTestId('payment.retry.text')).toHaveText(
      'Your payment was received, but your policy could not be issued yet. Please retry.',
    );
    await expectDialogMessageFont(page, 'payment.retry.text');
    await page.screenshot({ path: test.info().outputPath('retry-dialog.png') });
    // The second button of the dialog is the one that retries.
    await page.getByTestId('action.second.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText('Your policy has been issued');
    await expectDialogMessageFont(page, 'feedback.message');
    // The retry goes to its own endpoint and names the quotation with slashes. `toMatchObject`
    // lets the request carry further fields than these four.
    const [retry] = sim.control.requests('issue-renew-policy');
    expect(Object.fromEntries(retry.fields)).toMatchObject({
      cpr: customer.cpr,
      amount: '312.400',
      pay_for: 'new',
      reference_id: APPROVED_QUOTE,
    });
    await page.getByTestId('feedback.dismiss.button').click();
    await expectResult(page, '312.400');
    // When the page reports a held payment, the app must not send the usual issue request as well.
    expect(sim.control.requests('collect-and-issue')).toEqual([]);
  });

  test('a payment whose issue request fails still offers the retry', async ({ page, sim }) => {
    // Set before the journey starts, so the failure is in place when the payment returns. Here the
    // page reports a normal payment and the app's own issue request fails, yet the customer gets
    // the same dialog as for a held one.
    sim.control.failEndpoint('collect-and-issue', 'http500', 1);
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.readyToIssue', APPROVED_QUOTE);
    const paymentPage = await continueToPaymentPage(page, 'Debit Card');
    await paymentPage.getByTestId('payment-page.pay').click();

    await expect(page.getByTestId('payment.retry.text')).toHaveText(en.eroorButPaymentDone);
    await page.getByTestId('action.second.button').click();
    await page.getByTestId('feedback.dismiss.button').click();
    await expectResult(page, '312.400');
  });

  test('a declined payment: the red dialog, then the first page', async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.readyToIssue', APPROVED_QUOTE);
    const paymentPage = await continueToPaymentPage(page, 'Debit Card');
    await paymentPage.getByTestId('payment-page.decline').click();

    await expect(page.getByTestId('feedback.message')).toHaveText('Your payment was declined');
    await expectDialogMessageFont(page, 'feedback.message');
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('dashboard.tab.myMarolin')).toBeVisible();
    await expect(page.getByTestId('paymentOption')).toHaveCount(0);
    // A declined payment must never lead to an issue request.
    expect(sim.control.requests('collect-and-issue')).toEqual([]);
  });

  test('in Arabic the summary values stand under their labels, at the right', async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    // The language is stored first and the page reloaded afterwards, so that the app starts again
    // in Arabic. Starting again also brings back the wait for the home and the closing of the
    // promotion.
    await setPreference(page, 'language_code', 'ar');
    await page.reload();
    const tab = page.getByTestId('dashboard.tab.myMarolin');
    await expect(tab).toBeVisible({ timeout: STARTUP_WAIT_MS });
    // The direction is confirmed before anything is measured, since the right edge is the start
    // only in a right-to-left layout.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await closePromotion(page);
    await tab.click();
    await openPaymentOption(page, 'myMarolin.renewals', RENEWABLE);
    await expect(page.getByTestId('paymentOption.summary.discount.value')).toHaveText('10%');
    await expectValuesUnderLabels(page, 'right');
    await page.screenshot({ path: test.info().outputPath('renewal-option-ar.png') });
  });

  test("leaving a renewal's option screen declines the renewal quotation", async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.renewals', RENEWABLE);
    await expect(page.getByTestId('paymentOption.summary.reference.value')).toHaveText(RENEWAL_QUOTE);
    await page.getByTestId('paymentOption.header.back').click();

    await expect(page.getByTestId('policyDetails')).toBeVisible();
    // Nothing on the screen tells when the request goes out, so the recorded requests are polled.
    // The expected value is one request with one pair, and its `policy_no` holds the renewal
    // quotation's number, not that of the old policy.
    await expect
      .poll(() => sim.control.requests('reject-quick-renew-policy').map((request) => request.fields))
      .toEqual([[['policy_no', RENEWAL_QUOTE]]]);
  });
});
