/*
 * Drives the premium calculator in a browser and follows its hand-over into the motor quote
 * wizard, once as a signed-in customer and once as a guest in Arabic. Each test first scripts the
 * services answer so that the first home tile leads to the calculator, then enters values and lets
 * calculate carry them into the wizard. The shared wizard steps complete the vehicle, the terms
 * and the documents. The last assertions read the save request recorded by the simulator, so they
 * cover what was sent as well as what was shown.
 */
import type { Page } from '@playwright/test';

import { seedServices } from '../backend-sim/fixtures/services';
import type { Simulator } from '../backend-sim/server';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { expectAccessible } from './accessibility';
import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, customer, typeIntoField } from './journey_steps';
import {
  agreeAndPrice,
  attachRequiredDocuments,
  dismissNotice,
  fillGuestDetails,
  fillVehicle,
  pickFromDropdown,
  typeCpr,
} from './motor_quote_steps';
import { signInAt, storeSession } from './session';

/** The home's first service tile names the calculator's route. */
function linkCalculatorFromHome(sim: Simulator): void {
  // Both tests call this before page.goto, so the answer is in place when the app first asks for
  // its services. The list holds a single entry, which makes it tile 0, the one openCalculator
  // clicks.
  sim.control.answerEndpoint('services', {
    status: 1,
    success: true,
    result: [{ ...seedServices[0], link: '/motor-premium-calculator' }],
  });
}

async function openCalculator(page: Page): Promise<void> {
  await page.getByTestId('dashboard.body.home').getByTestId('home.services.tile.0').click();
  await expect(page.getByTestId('motor_calculator.form')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Ends on the wizard, so calculator fields have to be set beforehand. The accessibility check sits
 * between the premium and the quote button because that click leaves the result behind.
 */
async function calculate(page: Page): Promise<void> {
  await page.getByTestId('motor_calculator.calculate.button').click();
  await expect(page.getByTestId('motor_calculator.result.premium')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('motor_calculator.getQuote.button').click();
  await expect(page.getByTestId('motor_quote.stepper')).toBeVisible();
}

test.describe('the calculator handing over to the wizard', () => {
  test("a signed-in customer's selections reach the vehicle step, the quote lands on my policies", async ({
    page,
    sim,
  }) => {
    linkCalculatorFromHome(sim);
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    await expect(page.getByTestId('dashboard.body.home')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await openCalculator(page);

    await pickFromDropdown(page, 'motor_calculator.make', 1);
    // The test picks a make but no model; the model is expected to be filled in by that choice.
    await expect(page.getByTestId('motor_calculator.model.selected')).toHaveText('Patrol');
    // Clicks the button directly, since calculate would wait for a premium that must not come
    // while ccHp is empty.
    await page.getByTestId('motor_calculator.calculate.button').click();
    await expect(page.getByText(en.field_cannot_empty)).toBeVisible();
    await typeIntoField(page, 'motor_calculator.ccHp', '1800');
    await page.getByTestId('motor_calculator.cover.PAB').click();
    await calculate(page);

    await expect(page.getByTestId('motor_quote.vehicle')).toBeVisible();
    await expect(page.getByTestId('motor_quote.vehicle.make.selected')).toHaveText('Nissan');
    await expect(page.getByTestId('motor_quote.vehicle.model.selected')).toHaveText('Patrol');
    await expect(page.getByTestId('motor_quote.vehicle.ccHp.input')).toHaveValue('1800');
    await expect(page.getByTestId('motor_quote.vehicle.cover.TP')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('motor_quote.vehicle.cover.PAB')).toHaveAttribute('aria-checked', 'false');
    // The values handed over do not complete the vehicle step: the third step has no check mark,
    // and clicking it leaves the vehicle step in front.
    await expect(page.getByTestId('motor_quote.stepper.step.2.check')).toHaveCount(0);
    await page.getByTestId('motor_quote.stepper.step.2').click();
    await expect(page.getByTestId('motor_quote.vehicle')).toBeVisible();

    // keepMake leaves the make from the calculator in place, so the save request below can prove
    // that it survived the hand-over.
    await fillVehicle(page, { keepMake: true });
    await agreeAndPrice(page);
    await attachRequiredDocuments(page);
    await page.getByTestId('motor_quote.next.button').click();
    // The number is read before dismissNotice removes the dialog. The pattern takes what stands
    // between the brackets, so "(Q/0101/26/001577)" yields "Q/0101/26/001577"; without a match the
    // empty string fails the next assertion.
    const message = await page.getByTestId('feedback.message').textContent();
    const quotationNo = /\((.+)\)/.exec(message ?? '')?.[1] ?? '';
    expect(quotationNo).toMatch(/0101/);
    await dismissNotice(page, new RegExp(en.once_status_changed));
    await expect(page.getByTestId('dashboard.tab.myMarolin.selected')).toBeVisible();
    await expect(page.getByTestId('dashboard.body.myMarolin').getByText(quotationNo)).toBeVisible();
    expect(sim.control.requests('create-new-client')).toHaveLength(0);
    const saved = new Map(sim.control.requests('save-motor-quote')[0].fields);
    expect([saved.get('cpr'), saved.get('make'), saved.get('model_type')]).toEqual([
      customer.cpr,
      'Nissan',
      'PAT',
    ]);
    expect(saved.has('party_code')).toBe(false);
  });

  test('a guest in Arabic prices a brand-new vehicle and pays for it at once', async ({ page, sim }) => {
    linkCalculatorFromHome(sim);
    await page.goto('/');
    await setPreference(page, 'language_code', 'ar');
    // The stored language takes effect on this reload; the rtl check further down confirms it.
    await page.reload();
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openCalculator(page);

    await page.getByTestId('motor_calculator.brandNew.yes').click();
    await expect(page.getByTestId('motor_calculator.cover.COMPP')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('motor_calculator.paymentMode.cash')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await typeIntoField(page, 'motor_calculator.vehicleValue', '15000');
    await calculate(page);

    await typeCpr(page, '950101234');
    await dismissNotice(page, ar.user_not_found);
    await fillGuestDetails(page);
    await page.getByTestId('motor_quote.next.button').click();
    await expect(page.getByTestId('motor_quote.vehicle.cover.COMPP')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('motor_quote.vehicle.cover.RA')).toHaveAttribute('aria-checked', 'true');
    // The value is passed again because fillVehicle would otherwise type its default of 12000 over
    // the 15000 handed over.
    await fillVehicle(page, { vehicleValue: '15000' });
    await agreeAndPrice(page);
    await attachRequiredDocuments(page);
    await page.getByTestId('motor_quote.next.button').click();
    // Backslashes are doubled because the pattern is built from a template string. Dismissing this
    // notice leads to the payment options, whereas the used vehicle above led to the policies
    // list.
    await dismissNotice(page, new RegExp(`${ar.find_your_quotation}\\s+Q\\S*0101\\S+`));
    await expect(page.getByTestId('paymentOption.continue.button')).toBeVisible();
    const saved = new Map(sim.control.requests('save-motor-quote')[0].fields);
    expect([saved.get('new_vehicle'), saved.get('cover_code'), saved.get('add_cover')]).toEqual([
      'true',
      'COMPP',
      'RA',
    ]);
    expect(saved.has('party_code')).toBe(false);
  });
});
