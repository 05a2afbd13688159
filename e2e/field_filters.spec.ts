/*
 * Types text with unwanted characters into the filtered fields of the app's forms and checks what
 * each field keeps. The tests differ mainly in the way to the form: as a guest or signed in,
 * through the settings, the menu or a tile of the home screen. Once there, they hand rows of
 * field, keys and kept text to one shared helper. Where a test needs a service of its own, the
 * simulator is told before the dashboard opens, so that the first tile leads to the wanted form.
 */
import type { Locator, Page } from '@playwright/test';

import { seedServices } from '../backend-sim/fixtures/services';
import type { Simulator } from '../backend-sim/server';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { clearByKeyboard, closePromotion, customer, openGuestDashboard, typeInto } from './journey_steps';
import { openMotorQuoteFromHome } from './motor_quote_steps';
import { linkFirstServiceTo, openWizardFromHome } from './quote_wizard_steps';
import { signInAt, storeSession } from './session';
import { openTravelQuote } from './travel_quote_steps';

// Each form's filtered fields, typed key by key with characters they refuse: only those are dropped.

const input = (page: Page, testId: string): Locator => page.getByTestId(`${testId}.input`);

/** Types `keys` into each field and expects the text it keeps. */
async function typeAndExpect(page: Page, rows: readonly [field: string, keys: string, kept: string][]) {
  // The rows run in order, each checked before the next is typed. The whole value is compared, so
  // a character too many fails as surely as one lost.
  for (const [field, keys, kept] of rows) {
    await typeInto(input(page, field), keys);
    await expect(input(page, field)).toHaveValue(kept);
  }
}

async function openSignedInHome(page: Page, sim: Simulator): Promise<void> {
  // The session is stored before the first load, so the app opens on the signed-in dashboard and
  // not on the guest one.
  await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
  await page.goto('/');
  await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
  // The promotion lies over everything, so it has to go before the dashboard can be tapped.
  await closePromotion(page);
}

async function openFromGuestSettings(page: Page, entry: string, link?: string): Promise<void> {
  await openGuestDashboard(page);
  await page.getByTestId('dashboard.tab.settings').click();
  await page.getByTestId(`settings.entry.${entry}`).click();
  // `link` is one step further, on the screen the entry opened: the login screen, for instance,
  // leads on to the password reset and the registration.
  if (link) await page.getByTestId(link).click();
}

test.describe('sign-in and account forms', () => {
  test('the login CPR keeps the digits around a hyphen', async ({ page }) => {
    await openFromGuestSettings(page, 'login');
    // The hyphen comes in the middle on purpose: five digits before it and four after it must join
    // into nine, so the refused key neither ends the typing nor clears what was there.
    await typeAndExpect(page, [['login.cpr', '88041-2345', '880412345']]);
  });

  test('the password reset CPR keeps the digits around a space', async ({ page }) => {
    await openFromGuestSettings(page, 'login', 'login.forgotPassword.link');
    await page.getByTestId('forgetPassword.method').click();
    await page.getByTestId('forgetPassword.method.menu.item.0').click();
    await typeAndExpect(page, [['forgetPassword.cpr', '880 412 345', '880412345']]);
  });

  test('registration by code and by policy keep the digits of their CPR and mobile', async ({ page }) => {
    await openFromGuestSettings(page, 'login', 'login.register.link');
    await page.getByTestId('register.method').click();
    await page.getByTestId('register.method.menu.item.0').click();
    await typeAndExpect(page, [['registerOtp.cpr', '85031-5678', '850315678']]);
    // The same menu is opened again to change the method. The fields of the second method have ids
    // of their own, so nothing typed for the first can pass for their text.
    await page.getByTestId('register.method').click();
    await page.getByTestId('register.method.menu.item.1').click();
    await typeAndExpect(page, [
      ['registerByPolicy.cpr', '91062-2134', '910622134'],
      ['registerByPolicy.mobile', '3901 1122', '39011122'],
    ]);
  });

  test("the profile update's mobile keeps its digits", async ({ page, sim }) => {
    await openSignedInHome(page, sim);
    await page.getByTestId('dashboard.tab.settings').click();
    await page.getByTestId('settings.entry.userProfile').click();
    await page.getByTestId('userProfile.update.button').click();
    // The helper compares the whole value, so a number already in the field has to be removed
    // first.
    await clearByKeyboard(input(page, 'profileUpdate.mobileNo'));
    await typeAndExpect(page, [['profileUpdate.mobileNo', '3612-3456', '36123456']]);
  });
});

test.describe('the quote wizards and the calculator', () => {
  test("the motor wizard's client fields: digits, names with their space, a last name in capitals", async ({
    page,
  }) => {
    await openGuestDashboard(page);
    await openMotorQuoteFromHome(page);
    // The rules differ from field to field: the first name loses its hyphen but keeps its space
    // and letter case, the last name is turned into capitals, and the building number loses the
    // slash but keeps its letter.
    await typeAndExpect(page, [
      ['motor_quote.client.cpr', '95010-1234', '950101234'],
      ['motor_quote.client.firstName', 'Mary-Ann Lee', 'MaryAnn Lee'],
      ['motor_quote.client.lastName', 'Alsayed', 'ALSAYED'],
      ['motor_quote.client.buildingNo', '12/B', '12B'],
      ['motor_quote.client.mobileNumber', '3600 1122', '36001122'],
    ]);
  });

  test("the motor wizard's vehicle fields: a chassis without its hyphen, a registration of digits", async ({
    page,
    sim,
  }) => {
    await openSignedInHome(page, sim);
    await openMotorQuoteFromHome(page);
    // For a signed-in customer the wizard shows the vehicle step on opening, whereas the guest in
    // the test above begins with the client's fields.
    await expect(page.getByTestId('motor_quote.vehicle')).toBeVisible();
    // The chassis number shows two changes at once: `ab-1` loses its hyphen and has its letters
    // raised, giving `AB1`.
    await typeAndExpect(page, [
      ['motor_quote.vehicle.chassisNo', 'ab-1', 'AB1'],
      ['motor_quote.vehicle.registrationNo', '41-2345', '412345'],
    ]);
  });

  test("the calculator's vehicle value keeps the digits around a space", async ({ page, sim }) => {
    // The answer holds a single service, a copy of the first seeded one with its link changed, so
    // tile 0 opens the calculator. It must be in place before the dashboard asks for the services.
    sim.control.answerEndpoint('services', {
      status: 1,
      success: true,
      result: [{ ...seedServices[0], link: '/motor-premium-calculator' }],
    });
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.body.home').getByTestId('home.services.tile.0').click();
    await typeAndExpect(page, [['motor_calculator.vehicleValue', '12 500', '12500']]);
  });

  test("the travel holder's CPR keeps its digits, and a field further down takes the keys typed in it", async ({
    page,
  }) => {
    await openGuestDashboard(page);
    await openTravelQuote(page);
    await typeAndExpect(page, [
      ['travelQuote.holder.cpr', '85031-5678', '850315678'],
      // Reached by scrolling: the scroll that brings it into view must not take its focus.
      ['travelQuote.holder.email', 'salman@example.com', 'salman@example.com'],
    ]);
  });

  // The wizard's name serves both to open it and as the prefix of its field ids, so one test body
  // covers both wizards.
  for (const [wizard, route] of [
    ['fireQuote', '/fire-quote'],
    ['kesmarQuote', '/kesmar-quote'],
  ] as const) {
    test(`the ${wizard} holder's CPR keeps its digits`, async ({ page, sim }) => {
      linkFirstServiceTo(sim, route);
      await openGuestDashboard(page);
      await openWizardFromHome(page, wizard);
      await typeAndExpect(page, [[`${wizard}.holder.cpr`, '85031-5678', '850315678']]);
    });
  }
});

test.describe('claims, servicing and complaints', () => {
  test("the claim's CPR and mobile drop what is not a digit or a point", async ({ page, sim }) => {
    await openSignedInHome(page, sim);
    await page.getByTestId('dashboard.menu.button').click();
    await page.getByTestId('menu.entry.myMotorClaims').click();
    await page.getByTestId('motorClaims.addClaim.button').click();
    // The two questions are answered before the claim's form is reached, and the section with
    // these fields is tapped by its title before anything is typed.
    await page.getByTestId('addClaim.question.atFault.no').click();
    await page.getByTestId('addClaim.question.insuredWithCompany.yes').click();
    await page.getByTestId('addClaim.continue.button').click();
    await page.getByTestId('addClaim.section.myDetails.title').click();
    await typeAndExpect(page, [
      ['addClaim.myDetails.cpr', '880-412345', '880412345'],
      ['addClaim.myDetails.mobileNumber', '3612 3456', '36123456'],
    ]);
  });

  test("the extension's mobile keeps its digits", async ({ page, sim }) => {
    linkFirstServiceTo(sim, '/motor-policy-extension');
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.body.home').getByTestId('home.services.tile.0').click();
    // Letters stand between the digits here, not separators: 36, 12345 and 6 join into the eight
    // digits of 36123456.
    await typeAndExpect(page, [['motorExtension.mobile', '36a12345b6', '36123456']]);
  });

  test('the complaint: a full name of two words in capitals, the numbers without their separators', async ({
    page,
  }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.menu.button').click();
    await page.getByTestId('menu.entry.complaints').click();
    // Answered first, as in the complaint's own journey, because the policy and vehicle numbers
    // are typed below.
    await page.getByTestId('complaint.participant.yes').click();
    // The name keeps its space while the mobile loses one, so the two filters cannot be swapped.
    // The letter after the slash in `p0101/p` shows that typing goes on past a refused key, and
    // both letters end up as capitals.
    await typeAndExpect(page, [
      ['complaint.name', 'Ali Hasan', 'ALI HASAN'],
      ['complaint.mobile', '3612 3456', '36123456'],
      ['complaint.policyNo', 'p0101/p', 'P0101P'],
      ['complaint.vehicleNumber', '123-45', '12345'],
    ]);
  });
});
