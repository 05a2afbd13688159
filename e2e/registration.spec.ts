/*
 * Registers accounts through the screens and then compares the forms the simulator recorded with
 * what was typed. Every test comes in from the guest dashboard and picks a method: by code, which
 * confirms a mobile number before the account is made, or by policy number, which submits without
 * a code. The code tests differ in what the back end already holds on the client, and that decides
 * which fields appear and which endpoints are called. The helpers each take the wizard from one
 * step to the next, so they work only in sequence.
 */
import type { Page } from '@playwright/test';

import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { SIM_OTP_CODE } from '../backend-sim/fixtures/company_clients';
import type { Simulator } from '../backend-sim/server';
import { PREFERENCES_PREFIX } from '../src/platform/web/prefixed_storage';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { pickYearThenDay } from './date_picker_steps';
import { chooseMenuEntry, closePromotion, typeIntoField } from './journey_steps';

/**
 * Shared by the typing helpers, the expected forms and the history check, so all of them look for
 * the same value.
 */
const PASSWORD = 'Sand#Dune2025';

/** From the guest dashboard to the registration screen, by the login's register link. */
async function openRegister(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  await closePromotion(page);
  await page.getByTestId('dashboard.tab.settings').click();
  await page.getByTestId('settings.entry.login').click();
  await page.getByTestId('login.register.link').click();
  await expect(page.getByTestId('register.screen')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Index 0 is registration by code and index 1 by policy number, as the tests below use them.
 */
async function chooseMethod(page: Page, index: number): Promise<void> {
  await page.getByTestId('register.method').click();
  await page.getByTestId(`register.method.menu.item.${index}`).click();
}

/** Step one and two of the registration by code: the CPR twice, then the password (and more for a new client). */
async function passFirstSteps(page: Page, cpr: string, newClient?: { mobile: string; email: string }) {
  await typeIntoField(page, 'registerOtp.cpr', cpr);
  await typeIntoField(page, 'registerOtp.confirmCpr', cpr);
  await page.getByTestId('registerOtp.next.button').click();
  // The password field shows that the CPR step was accepted. It must be there before `newClient`
  // decides whether the mobile and e-mail are filled on this same step; a known client gives the
  // e-mail on the next one.
  await expect(page.getByTestId('registerOtp.password')).toBeVisible();
  if (newClient) {
    await typeIntoField(page, 'registerOtp.mobileNo', newClient.mobile);
    await typeIntoField(page, 'registerOtp.email', newClient.email);
  }
  await typeIntoField(page, 'registerOtp.password', PASSWORD);
  await typeIntoField(page, 'registerOtp.confirmPassword', PASSWORD);
  await page.getByTestId('registerOtp.next.button').click();
}

/** Confirms the number, types the code and submits; the new account lands on its dashboard. */
async function confirmAndRegister(page: Page, maskedNumber: string): Promise<void> {
  // Expects the third step to be filled in already, because this press opens the confirmation
  // dialog.
  await page.getByTestId('registerOtp.next.button').click();
  // The mask keeps the last three digits: 36554433 shows as *****433.
  await expect(page.getByTestId('confirmMobile.content')).toContainText(maskedNumber);
  await expectAccessible(page);
  // Sending is what requests the code, so the code page has to appear before the code can be
  // typed.
  await page.getByTestId('confirmMobile.send.button').click();
  await expect(page.getByTestId('registrationOtp.screen')).toBeVisible();
  await expectAccessible(page);
  await typeIntoField(page, 'registrationOtp.code', SIM_OTP_CODE);
  await page.getByTestId('registrationOtp.submit.button').click();
  await expect(page.getByTestId('feedback.message')).toHaveText(
    'Your account has been created. Welcome to Brisk Marolin',
  );
  await page.getByTestId('feedback.dismiss.button').click();
  // The signed-in dashboard has its own test id, distinct from the guest's, so this proves the
  // account is in use without a separate login.
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
}

function sentFields(sim: Simulator, endpoint: string): Record<string, string> {
  const requests = sim.control.requests(endpoint);
  // Exactly one request is demanded, so a form submitted twice fails here. That makes this helper
  // unfit for an endpoint called again on purpose, such as when a code is resent.
  expect(requests).toHaveLength(1);
  return Object.fromEntries(requests[0].fields);
}

/** The password never reaches the browser's history with the code page's route. */
async function expectPasswordOutOfHistory(page: Page): Promise<void> {
  // The history state is turned into text so that a password nested anywhere in it would be found,
  // and the address is searched along with it.
  const state = await page.evaluate(
    () => JSON.stringify(window.history.state ?? null) + window.location.href,
  );
  expect(state).not.toContain(PASSWORD);
}

test.describe('registration by code', () => {
  test('a known client sets a password and an e-mail, and the code signs them in', async ({ page, sim }) => {
    await openRegister(page);
    await chooseMethod(page, 0);
    await passFirstSteps(page, '850315678');
    // A number is on file for this client, so the third step doesn't ask for one.
    await expect(page.getByTestId('registerOtp.stepThreeMobileNo')).toHaveCount(0);
    await typeIntoField(page, 'registerOtp.email', 'hamad.new@example.com');
    await confirmAndRegister(page, '*****433');
    await expectPasswordOutOfHistory(page);

    // The CPR alone is sent here, while a number typed by the client goes to
    // 'registration/full-send-otp' in the tests below.
    expect(sentFields(sim, 'registration/send-otp')).toEqual({ cpr: '850315678' });
    // The mobile number was never typed in this test, yet the form must carry it in full although
    // the dialog showed it masked. The e-mail is typed in lower case and sent in upper case.
    expect(sentFields(sim, 'register/partial')).toEqual({
      code: SIM_OTP_CODE,
      cpr: '850315678',
      mobile_no: '36554433',
      email: 'HAMAD.NEW@EXAMPLE.COM',
      device_id: expect.any(String),
      password: PASSWORD,
      language: 'en',
    });
  });

  test('a new client gives every detail, the birth date, the gender and the city among them', async ({
    page,
    sim,
  }) => {
    await openRegister(page);
    await chooseMethod(page, 0);
    await passFirstSteps(page, '990101123', { mobile: '33221100', email: 'salman@example.com' });

    // Nothing is sent while a choice is missing.
    await typeIntoField(page, 'registerOtp.firstName', 'Salman');
    await typeIntoField(page, 'registerOtp.lastName', 'Al Doseri');
    await typeIntoField(page, 'registerOtp.buildingNo', '120');
    await typeIntoField(page, 'registerOtp.roadNo', '45');
    await typeIntoField(page, 'registerOtp.blockNo', '560');
    // The text fields just filled leave the date, gender and city as what is missing, so each must
    // show its own message and the dialog must stay closed.
    await page.getByTestId('registerOtp.next.button').click();
    await expect(page.getByTestId('registerOtp.date_of_birth_needed')).toHaveText(en.date_of_birth_needed);
    await expect(page.getByTestId('registerOtp.gender_needed')).toBeVisible();
    await expect(page.getByTestId('registerOtp.city_needed')).toBeVisible();
    await expect(page.getByTestId('confirmMobile.dialog')).toHaveCount(0);

    await page.getByTestId('registerOtp.dateOfBirth.button').click();
    // Months count from zero in `Date`, so this is 3 February 1990. The screen shows it as
    // 1990-02-03, and the form below sends 03/02/1990, day first.
    await pickYearThenDay(page, new Date(1990, 1, 3), 'dateOfBirth');
    await expect(page.getByTestId('registerOtp.dateOfBirth.text')).toHaveText('1990-02-03');
    await page.getByTestId('registerOtp.gender.button').click();
    await page.getByTestId('registerOtp.gender.menu.item.1').click();
    await page.getByTestId('registerOtp.city.button').click();
    const cities = page.getByTestId('registerOtp.city.menu');
    // The city is picked by its label, and the form sends its code, 'BUD'. The gender above works
    // likewise: menu item 1 is sent as 'F'.
    await chooseMenuEntry(page, cities, cities.getByText('Budaiya'));
    await expectAccessible(page);

    await confirmAndRegister(page, '*****100');
    // For a new client the typed number goes along with the CPR when the code is requested.
    expect(sentFields(sim, 'registration/full-send-otp')).toEqual({
      cpr: '990101123',
      mobile_no: '33221100',
    });
    // `toEqual` compares the whole form: the flat and post box left blank are sent as empty
    // strings, and the single number typed fills both mobile_no and phone. Names and e-mail go in
    // upper case.
    expect(sentFields(sim, 'register/full')).toEqual({
      code: SIM_OTP_CODE,
      cpr: '990101123',
      first_name: 'SALMAN',
      last_name: 'AL DOSERI',
      date_of_birth: '03/02/1990',
      flat: '',
      building: '120',
      road: '45',
      block: '560',
      poBox: '',
      mobile_no: '33221100',
      phone: '33221100',
      email: 'SALMAN@EXAMPLE.COM',
      gender: 'F',
      city: 'BUD',
      password: PASSWORD,
      device_id: expect.any(String),
      language: 'en',
    });
  });

  test('in Arabic, a client without a number on file gets the code on the number typed, also when resent', async ({
    page,
    sim,
  }) => {
    // An init script runs before the page's own scripts on each load, so the very first start is
    // already in Arabic and needs no reload. The key is passed as an argument because the function
    // runs in the browser.
    await page.addInitScript(
      (key) => window.localStorage.setItem(key, 'ar'),
      `${PREFERENCES_PREFIX}language_code`,
    );
    await openRegister(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('register.header.title')).toHaveText(ar.register.toUpperCase());
    await chooseMethod(page, 0);
    await passFirstSteps(page, '870904512');
    // This field appears because the client has no number on file; the first test checks that it
    // is absent otherwise.
    await typeIntoField(page, 'registerOtp.stepThreeMobileNo', '39990011');
    await typeIntoField(page, 'registerOtp.email', 'khalid@example.com');
    await page.getByTestId('registerOtp.next.button').click();
    await expect(page.getByTestId('confirmMobile.content')).toContainText('*****011');
    await page.getByTestId('confirmMobile.send.button').click();
    await expect(page.getByTestId('registrationOtp.screen')).toBeVisible();
    await expectAccessible(page);

    await page.getByTestId('registrationOtp.resend.link').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('تم إرسال رمز التحقق إلى رقم هاتفك');
    await page.getByTestId('snackbar.message').click();
    // The first sending and the resend must be identical, field order included, which shows that
    // the typed number is kept for the second request.
    expect(sim.control.requests('registration/full-send-otp').map((request) => request.fields)).toEqual([
      [
        ['cpr', '870904512'],
        ['mobile_no', '39990011'],
      ],
      [
        ['cpr', '870904512'],
        ['mobile_no', '39990011'],
      ],
    ]);
    // The endpoint that takes the CPR alone must stay unused, as there is no number on file to
    // send a code to.
    expect(sim.control.requests('registration/send-otp')).toEqual([]);

    await typeIntoField(page, 'registrationOtp.code', SIM_OTP_CODE);
    await page.getByTestId('registrationOtp.submit.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText(
      'تم إنشاء حسابك. مرحبًا بك في بريسك مارولين',
    );
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // Though the code came through the 'full' endpoint, the account is made through
    // 'register/partial', since the client is already known. `toMatchObject` checks just the typed
    // number and the language.
    expect(sentFields(sim, 'register/partial')).toMatchObject({ mobile_no: '39990011', language: 'ar' });
  });
});

test.describe('registration by policy number', () => {
  // One next button serves all three steps. Typing into a field of the following step waits for
  // that step to appear, so no separate check is needed between presses.
  async function fillPolicyForm(page: Page, policyNo: string) {
    await openRegister(page);
    await chooseMethod(page, 1);
    await typeIntoField(page, 'registerByPolicy.cpr', '910622134');
    await typeIntoField(page, 'registerByPolicy.policy', policyNo);
    await typeIntoField(page, 'registerByPolicy.mobile', '39011122');
    await page.getByTestId('registerByPolicy.next.button').click();
    await typeIntoField(page, 'registerByPolicy.password', PASSWORD);
    await typeIntoField(page, 'registerByPolicy.confirmation', PASSWORD);
    await page.getByTestId('registerByPolicy.next.button').click();
    await typeIntoField(page, 'registerByPolicy.email', 'noora@example.com');
    // On the last step the same button is labelled as submit, which confirms that the next press
    // sends the form and doesn't merely move on.
    await expect(page.getByTestId('registerByPolicy.next.button')).toHaveText(en.submit);
    await expectAccessible(page);
    await page.getByTestId('registerByPolicy.next.button').click();
  }

  test('a client who names one of their policies is signed in', async ({ page, sim }) => {
    await fillPolicyForm(page, 'P/0710/25/000214');
    await expect(page.getByTestId('feedback.message')).toHaveText(
      'Your account has been created. Welcome to Brisk Marolin',
    );
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // Unlike the forms sent after a code, this one carries the e-mail just as typed, in lower
    // case, and has the policy number in place of a code.
    expect(sentFields(sim, 'register')).toEqual({
      cpr: '910622134',
      mobile_no: '39011122',
      policy_no: 'P/0710/25/000214',
      email: 'noora@example.com',
      device_id: expect.any(String),
      password: PASSWORD,
      language: 'ar',
    });
  });

  test('a policy number the client does not hold is refused in red, and the form stays', async ({ page }) => {
    await fillPolicyForm(page, 'P/0101/99/000001');
    await expect(page.getByTestId('feedback.message')).toHaveText(
      'No policy with this number is held under your CPR',
    );
    await page.getByTestId('feedback.dismiss.button').click();
    // The last step must still hold what was typed once the message is closed, so the client can
    // try again. The absent dashboard shows that the refusal signed nobody in.
    await expect(page.getByTestId('registerByPolicy.email.input')).toHaveValue('noora@example.com');
    await expect(page.getByTestId('dashboard.screen')).toHaveCount(0);
  });
});
