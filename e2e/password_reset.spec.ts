/*
 * Two journeys through a forgotten password, one with the code sent by SMS and one by e-mail. Both
 * open the same form from the settings, choose a method and identify the customer by `cpr`, then
 * share the steps that enter the code and set the new password. They differ in what comes before
 * the code: SMS asks to confirm a masked number, e-mail asks for an address. At the end, the
 * requests recorded by the simulator show what the app really sent.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { SIM_OTP_CODE } from '../backend-sim/fixtures/company_clients';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { clearByKeyboard, closePromotion, typeInto } from './journey_steps';

/**
 * Used both for typing and for the request checks, so the value sent must be exactly the value
 * typed.
 */
const NEW_PASSWORD = 'Coral#Reef2026';

async function openForgetPassword(page: Page): Promise<void> {
  await page.goto('/');
  // The first page appears only after the app has started, hence the longer wait. The promotion is
  // closed before the tabs are used.
  await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await page.getByTestId('dashboard.tab.settings').click();
  await page.getByTestId('settings.entry.login').click();
  await page.getByTestId('login.forgotPassword.link').click();
  await expect(page.getByTestId('forgetPassword.screen')).toBeVisible();
  await expectAccessible(page);
}

/**
 * The index is the position in the method menu: 0 leads to the SMS journey and 1 to the e-mail
 * journey, which adds an address field.
 */
async function chooseMethod(page: Page, index: number): Promise<void> {
  await page.getByTestId('forgetPassword.method').click();
  await page.getByTestId(`forgetPassword.method.menu.item.${index}`).click();
}

/** The code typed on the reset-code page, then the new password twice; the app goes back to its first page. */
async function setNewPassword(page: Page): Promise<void> {
  await expect(page.getByTestId('resetOtp.screen')).toBeVisible();
  await expectAccessible(page);
  const code = page.getByTestId('resetOtp.code.input');
  // Typing only the first two characters brings up the format error and keeps the button disabled.
  // The rest is then typed into the same field, so `typeInto` has to add to what is there; the
  // value check below proves the two parts join into the whole code.
  await typeInto(code, SIM_OTP_CODE.slice(0, 2));
  await expect(page.getByTestId('resetOtp.code.error')).toHaveText(en.otp_invalid_format);
  await expect(page.getByTestId('resetOtp.submit.button')).toBeDisabled();
  await typeInto(code, SIM_OTP_CODE.slice(2));
  await expect(code).toHaveValue(SIM_OTP_CODE);
  await page.getByTestId('resetOtp.submit.button').click();
  await expect(page.getByTestId('newPassword.screen')).toBeVisible();
  await expectAccessible(page);

  const confirmation = page.getByTestId('newPassword.confirmation.input');
  await typeInto(page.getByTestId('newPassword.password.input'), NEW_PASSWORD);
  // Differs from the new password in its last character only, 2025 against 2026, so a near match
  // must still be refused.
  await typeInto(confirmation, 'Coral#Reef2025');
  await expect(page.getByTestId('newPassword.confirmation.error')).toHaveText(en.passwords_does_not_match);
  // Submitting with a mismatch must bring up no dialog, neither success nor failure; the error
  // under the field is the only answer.
  await page.getByTestId('newPassword.submit.button').click();
  await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
  // The field still holds the wrong text, and typing adds to it, so it is emptied before the right
  // password goes in.
  await clearByKeyboard(confirmation);
  await typeInto(confirmation, NEW_PASSWORD);
  await page.getByTestId('newPassword.submit.button').click();
  await expect(page.getByTestId('feedback.message')).toHaveText(
    'Your password has been changed. Please log in with the new password',
  );
  await page.getByTestId('feedback.dismiss.button').click();
  // The first page: the settings' login entry opened the login in the guest dashboard's place.
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The reset form must be gone as well, not merely covered by the login.
  await expect(page.getByTestId('forgetPassword.screen')).toHaveCount(0);
}

test.describe('a forgotten password', () => {
  test('is reset by a code sent by SMS, after the number was confirmed', async ({ page, sim }) => {
    const customer = seededCredentials.withTwoMotorPolicies;
    await openForgetPassword(page);
    await expect(page.getByTestId('forgetPassword.submit.button')).toBeDisabled();
    await chooseMethod(page, 0);
    await typeInto(page.getByTestId('forgetPassword.cpr.input'), customer.cpr);
    await page.getByTestId('forgetPassword.submit.button').click();
    // The back end gives the number masked already; the app shows its last three characters.
    await expect(page.getByTestId('confirmMobile.content')).toContainText('******56');
    await page.getByTestId('confirmMobile.send.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(
      'A code to reset your password has been sent to your mobile number',
    );
    await page.getByTestId('feedback.dismiss.button').click();
    await setNewPassword(page);

    // The first recorded request is taken. Its fields are compared as ordered pairs, so a changed
    // order or an extra field fails the test, and the customer's id must be sent as text.
    const [reset] = sim.control.requests('user/reset-password');
    expect(reset.fields).toEqual([
      ['user_id', String(customer.id)],
      ['code', SIM_OTP_CODE],
      ['password', NEW_PASSWORD],
    ]);
  });

  test('is reset by a code sent by e-mail, which asks for the address first', async ({ page, sim }) => {
    const customer = seededCredentials.withOneMotorPolicy;
    await openForgetPassword(page);
    await chooseMethod(page, 1);
    await typeInto(page.getByTestId('forgetPassword.cpr.input'), customer.cpr);
    // With the e-mail method, `cpr` alone is not enough: the button stays disabled until an
    // address is typed too.
    await expect(page.getByTestId('forgetPassword.submit.button')).toBeDisabled();
    await typeInto(page.getByTestId('forgetPassword.email.input'), 'maryam.noor@example.com');
    await page.getByTestId('forgetPassword.submit.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(
      'A code has been sent to your e-mail address',
    );
    await page.getByTestId('feedback.dismiss.button').click();
    await setNewPassword(page);

    expect(sim.control.requests('reset-password/send-otp-email')[0].fields).toEqual([
      ['email', 'maryam.noor@example.com'],
      ['cpr', customer.cpr],
    ]);
    // Only the password pair is looked for here; the full list of fields is checked in the SMS
    // journey.
    expect(sim.control.requests('user/reset-password')[0].fields).toContainEqual(['password', NEW_PASSWORD]);
  });
});
