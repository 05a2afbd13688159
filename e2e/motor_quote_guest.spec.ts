/*
 * Takes guests through the motor quote wizard from the home tile to the saved quotation, including
 * the ways it can refuse to go on. The tests cover a CPR that is not found, one that belongs to a
 * known client, a failed and a refused premium request, and jumps between steps. Typing the CPR
 * triggers a lookup whose notice has to be dismissed before the form can be used further. Requests
 * recorded by the simulator then show which client and which documents were sent.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { clearByKeyboard, openGuestDashboard, typeInto } from './journey_steps';
import {
  agreeAndPrice,
  attachRequiredDocuments,
  dismissNotice,
  fillFields,
  fillGuestDetails,
  fillVehicle,
  openMotorQuoteFromHome,
  typeCpr,
} from './motor_quote_steps';

const GUEST_CPR = '950101234';
const KNOWN_CLIENT_CPR = '850315678';

/** A new guest's details typed in full, then Next at the foot of the client step. */
async function toVehicleStep(page: Page): Promise<void> {
  // Returns right after the click on Next without waiting for the vehicle step; callers do that
  // themselves, through fillVehicle or an explicit check.
  await openGuestDashboard(page);
  await openMotorQuoteFromHome(page);
  await typeCpr(page, GUEST_CPR);
  await dismissNotice(page, en.user_not_found);
  await fillGuestDetails(page);
  await page.getByTestId('motor_quote.next.button').click();
}

test.describe('a guest quoting a used vehicle', () => {
  test('creates the client once, saves the quote with six documents for approval and returns home', async ({
    page,
    sim,
  }) => {
    await openGuestDashboard(page);
    await openMotorQuoteFromHome(page);
    await expectAccessible(page);

    await typeCpr(page, GUEST_CPR);
    await dismissNotice(page, en.user_not_found);
    await fillGuestDetails(page);
    // Differs from GUEST_CPR in the last digit alone, 5 instead of 4. The mismatch must keep the
    // client step in front, with the same message an empty field gives.
    await fillFields(page, 'client', { confirmCpr: '950101235' });
    await page.getByTestId('motor_quote.next.button').click();
    await expect(page.getByText(en.field_cannot_empty)).toBeVisible();
    await expect(page.getByTestId('motor_quote.client')).toBeVisible();
    await fillFields(page, 'client', { confirmCpr: GUEST_CPR });
    // Correcting the confirmation runs the lookup a second time, so its notice appears again and
    // has to go before Next can be clicked.
    await dismissNotice(page, en.user_not_found);
    await page.getByTestId('motor_quote.next.button').click();

    await fillVehicle(page);
    await expectAccessible(page);
    await agreeAndPrice(page);
    await expect(page.getByTestId('motor_quote.documents.premium')).toHaveText(/^\d+(\.\d+)? BHD$/);
    await expect(page.getByTestId('motor_quote.next.button')).toHaveText(en.submit.toUpperCase());
    // The button stays disabled until the documents are attached; the click after
    // attachRequiredDocuments relies on it having become enabled.
    await expect(page.getByTestId('motor_quote.next.button')).toBeDisabled();
    await attachRequiredDocuments(page);

    await page.getByTestId('motor_quote.next.button').click();
    await dismissNotice(
      page,
      new RegExp(`${en.find_your_quotation}\\s+\\(Q\\S*0101\\S+\\)\\s+${en.once_status_changed}`),
    );
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();

    // Two lookups and a rejected Next came before this, yet the client may be created just once.
    expect(sim.control.requests('create-new-client')).toHaveLength(1);
    const [client] = sim.control.requests('create-new-client');
    expect(new Map(client.fields).get('date_of_birth')).toBe('01/01/1995');
    const [saved] = sim.control.requests('save-motor-quote');
    expect(new Map(saved.fields).get('cpr')).toBe(GUEST_CPR);
    // The comparison depends on order. The tiles were filled with the licence before the vehicle,
    // but the request lists the vehicle first, so the order sent does not follow the order of
    // attaching.
    expect(saved.files.map((file) => file.field)).toEqual([
      'cpr_front',
      'cpr_back',
      'vehicle_front',
      'vehicle_back',
      'license_front',
      'license_back',
    ]);
  });

  test('a failed premium request keeps what was entered, and a refused one shows the reason', async ({
    page,
    sim,
  }) => {
    await toVehicleStep(page);
    // This value is high enough for the simulator to refuse a quote, which the second attempt
    // below depends on.
    await fillVehicle(page, { vehicleValue: '300000' });

    // The last argument limits the failure to one request: the first attempt meets the HTTP 500,
    // and the second reaches the regular answer, which is the refusal.
    sim.control.failEndpoint('quick-quote', 'http500', 1);
    await agreeAndPrice(page);
    await dismissNotice(page, en.something_went_wrong);
    await expect(page.getByTestId('motor_quote.vehicle.registrationNo.input')).toHaveValue('412345');

    await agreeAndPrice(page);
    await dismissNotice(page, 'Vehicles of this value are quoted by our branches');
    await expect(page.getByTestId('motor_quote.vehicle')).toBeVisible();
  });
});

test.describe('a client found by CPR', () => {
  test('is shown masked and locked, and another CPR unlocks the step again', async ({ page }) => {
    await openGuestDashboard(page);
    await openMotorQuoteFromHome(page);
    await typeCpr(page, KNOWN_CLIENT_CPR);
    await dismissNotice(page, en.user_found);

    const firstName = page.getByTestId('motor_quote.client.firstName.input');
    await expect(firstName).toHaveValue('H****');
    await expect(firstName).not.toBeEditable();
    await expect(page.getByTestId('motor_quote.client.mobileNumber.input')).toHaveValue('*****433');
    // The unmasked first name must not occur anywhere on the page, not just be absent from its
    // input.
    await expect(page.getByText('Hamad')).toHaveCount(0);
    await expectAccessible(page);

    // Changing one digit, 850315678 to 850315679, must empty the fields of the client found before
    // and make them editable again.
    await fillFields(page, 'client', { cpr: '850315679' });
    await expect(firstName).toHaveValue('');
    await expect(firstName).toBeEditable();
    // Only the first CPR field is retyped; the client must be found again without touching the
    // confirmation.
    await fillFields(page, 'client', { cpr: KNOWN_CLIENT_CPR });
    await dismissNotice(page, en.user_found);
    await page.getByTestId('motor_quote.next.button').click();
    await expect(page.getByTestId('motor_quote.vehicle')).toBeVisible();
  });
});

test.describe('the way through the motor wizard', () => {
  test('each step opens at its top, and a step is reached only while the client step passes its checks', async ({
    page,
    sim,
  }) => {
    // Next sits at the foot of the client step; the vehicle step opens with its first section in view.
    await toVehicleStep(page);
    await expect(page.getByTestId('motor_quote.vehicle')).toBeVisible();
    await expect(page.getByTestId('motor_quote.stepper')).toBeInViewport();
    await expect(page.getByTestId('motor_quote.vehicle.policyStartDate')).toBeInViewport();
    await fillVehicle(page);
    await agreeAndPrice(page);
    await attachRequiredDocuments(page);

    // Goes back with the vehicle and the documents already complete, so the client step is the one
    // thing that can hold up the jump to step 2.
    await page.getByTestId('motor_quote.stepper.step.0').click();
    const mobile = page.getByTestId('motor_quote.client.mobileNumber.input');
    await clearByKeyboard(mobile);
    await typeInto(mobile, '3600');
    const email = page.getByTestId('motor_quote.client.email.input');
    await clearByKeyboard(email);
    await typeInto(email, 'not-an-email');
    // The first name is left empty, which makes three broken fields along with the four-digit
    // mobile number and the malformed email.
    await clearByKeyboard(page.getByTestId('motor_quote.client.firstName.input'));
    await page.getByTestId('motor_quote.stepper.step.2').click();
    await expect(page.getByTestId('motor_quote.client')).toBeVisible();
    await expect(page.getByText(en.mobile_number_invalid)).toBeVisible();
    await expect(page.getByText(en.invalid_email_format)).toBeVisible();
    // A count of zero shows that the documents step was not rendered at all, rather than merely
    // hidden.
    await expect(page.getByTestId('motor_quote.documents')).toHaveCount(0);

    await clearByKeyboard(mobile);
    await typeInto(mobile, '36001122');
    await clearByKeyboard(email);
    await typeInto(email, 'maryam@example.com');
    await typeInto(page.getByTestId('motor_quote.client.firstName.input'), 'Maryam');
    // With the client step valid again the jump succeeds, and Next submits at once: price and
    // documents from before the detour are still held.
    await page.getByTestId('motor_quote.stepper.step.2').click();
    await page.getByTestId('motor_quote.next.button').click();
    await dismissNotice(page, new RegExp(en.find_your_quotation));
    const [client] = sim.control.requests('create-new-client').map((req) => new Map(req.fields));
    expect([client.get('mobile_no'), client.get('email')]).toEqual(['36001122', 'maryam@example.com']);
    // Compared without regard to case, so the check does not depend on how the app capitalises
    // names.
    expect(client.get('first_name')).toMatch(/^maryam$/i);
  });
});
