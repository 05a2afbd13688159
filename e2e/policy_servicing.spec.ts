/*
 * Journeys through the changes a signed-in customer can request for a policy of their own: covers,
 * registration number, cancellation, transfer and extension. openEditMenu goes from sign-in to the
 * open edit sheet, and each journey then picks an entry and fills in its form. What the simulator
 * recorded is compared with what was entered, including the uploaded files where there are any.
 * The last group reaches the extension from a service tile on the home tab instead, because its
 * customer has no policy to open.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { seedServices } from '../backend-sim/fixtures/services';
import type { Simulator } from '../backend-sim/server';
import { expectAccessible } from './accessibility';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, customer, openMyPolicies, typeIntoField } from './journey_steps';
import { signInAt, storeSession } from './session';
import { acceptTerms, dismissFeedback, lastRequestFields, pickDay, pickDocument } from './servicing_steps';

/**
 * The part after the first slash also chooses the list filter in openEditMenu: 0101 here and 0710
 * for HOME.
 */
const MOTOR = 'P/0101/24/007788';
const HOME = 'P/0710/25/000087';

/** The customer's own policy from the my-policies tab, with its edit menu open. */
async function openEditMenu(page: Page, sim: Simulator, number: string): Promise<void> {
  await openMyPolicies(page, sim);
  // The filter's test id ends in the product code cut from the number, so P/0101/24/007788 taps
  // myMarolin.filter.0101.
  await page.getByTestId(`myMarolin.filter.${number.slice(2, 6)}`).click();
  // Playwright refuses to click a locator that matches several elements, so `first` keeps this
  // working if more than one card contains the number.
  await page.getByTestId('policyListCard').filter({ hasText: number }).first().click();
  await expect(page.getByTestId('policyDetails.scroll')).toBeVisible();
  await page.getByTestId('policyDetails.edit.button').click();
  await expect(page.getByTestId('policyEdit')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Returns what has been recorded so far and does not wait. A test that expects a request therefore
 * first awaits a visible result, such as the return to the details.
 */
function receivedForms(sim: Simulator, endpoint: string) {
  return sim.control.requests(endpoint);
}

test.describe("the edit menu of a customer's own policy", () => {
  test('a home policy offers the change of covers alone; unchanged covers are not sent', async ({
    page,
    sim,
  }) => {
    await openEditMenu(page, sim, HOME);
    // Counting the menu items, not just finding the one wanted, is what proves that a home policy
    // offers nothing else.
    await expect(page.getByTestId('policyEdit').getByRole('menuitem')).toHaveCount(1);
    await page.getByTestId('policyEdit.change_cover').click();
    await expect(page.getByTestId('changeCovers')).toBeVisible();
    await page.getByTestId('changeCovers.submit.button').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText(en.no_changes);
    // The notice is already on the screen here, so the submit has been handled and the zero means
    // that no request was made for it.
    expect(receivedForms(sim, 'change-cover')).toHaveLength(0);
    // Checked once the notice has faded in: halfway, its text and ground are alike.
    await expect(page.getByTestId('snackbar')).toHaveCSS('opacity', '1');
    await expectAccessible(page);
  });

  test('the sheet closes with a downward drag, and stays for a short one', async ({ page, sim }) => {
    await openEditMenu(page, sim, MOTOR);
    const sheet = page.getByTestId('policyEdit');
    // Plays a drag by hand: press near the top edge of the sheet, move down in steps, release. The
    // box is measured anew for each drag, so the second one does not depend on where the first
    // left the sheet.
    const drag = async (distance: number) => {
      const box = await sheet.boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing here names the cause,
      // and also lets the type checker accept the uses of `box` below.
      if (!box) throw new Error('the sheet has no box');
      await page.mouse.move(box.x + box.width / 2, box.y + 12);
      await page.mouse.down();
      // Ten equal moves give the sheet a real movement to follow instead of one jump. For a
      // distance of 200 each adds 20 pixels, and the tenth lands exactly on the full distance.
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(box.x + box.width / 2, box.y + 12 + (distance * step) / 10);
      }
      await page.mouse.up();
    };
    // 30 pixels must leave the sheet open and 200 must close it. The exact limit between them is
    // not fixed by this test.
    await drag(30);
    await expect(sheet).toBeVisible();
    // The entries are still there, so the short drag was not taken for a tap on one of them.
    await expect(page.getByTestId('policyEdit.policy_transfer')).toBeVisible();
    await drag(200);
    await expect(sheet).toHaveCount(0);
    // Nothing was chosen on the way: the details stay.
    await expect(page.getByTestId('policyDetails.scroll')).toBeVisible();
  });

  test('a motor policy changes its plan, which brings road assistance and wind screen along', async ({
    page,
    sim,
  }) => {
    await openEditMenu(page, sim, MOTOR);
    await expect(page.getByTestId('policyEdit').getByRole('menuitem')).toHaveCount(5);
    await page.getByTestId('policyEdit.change_cover').click();
    await page.getByTestId('changeCovers.submit.button').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText(en.no_changes);
    await page.getByTestId('snackbar.message').click();

    await page.getByTestId('changeCovers.mainCover.COMPP').click();
    // Nobody ticked this add-on: choosing the COMPP plan did, and the request must then carry it.
    await expect(page.getByTestId('changeCovers.addOn.RA')).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await page.getByTestId('changeCovers.submit.button').click();
    // The pattern accepts any message that is not empty, as its wording is not what this test is
    // about.
    await dismissFeedback(page, /./);
    await expect(page.getByTestId('policyDetails.scroll')).toBeVisible();
    // `fields` is a list of name and value pairs, because a form may repeat a name.
    const sent = receivedForms(sim, 'change-cover')[0].fields;
    expect(Object.fromEntries(sent)).toMatchObject({
      policy_no: MOTOR,
      current_cover: 'TP',
      new_cover: 'COMPP',
    });
    // Read from the raw list, since Object.fromEntries keeps only the last pair of a repeated name
    // and would lose RA behind WS. The order of the two counts as well.
    expect(sent.filter(([name]) => name === 'new_add_cover[]').map(([, value]) => value)).toEqual([
      'RA',
      'WS',
    ]);
  });

  test('a new registration number goes with both sides of the ownership certificate', async ({
    page,
    sim,
  }) => {
    await openEditMenu(page, sim, MOTOR);
    await page.getByTestId('policyEdit.change_registration_no').click();
    // The card holds the chassis number beside the plate: shown and sent as it is, never checked.
    const current = '598201 / JN8AY2NY5K9087654';
    await expect(page.getByTestId('changeRegistrationNo.current.input')).toHaveValue(current);
    // The new number alone is not enough: the submit that follows is stopped until both sides of
    // the certificate are there.
    await typeIntoField(page, 'changeRegistrationNo.new', '123456');
    await page.getByTestId('changeRegistrationNo.submit.button').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText(en.please_fill_and_upload_all_required);
    await page.getByTestId('snackbar.message').click();
    await pickDocument(page, 'changeRegistrationNo.certFront', 'jpg');
    await pickDocument(page, 'changeRegistrationNo.certBack');
    await expectAccessible(page);
    await page.getByTestId('changeRegistrationNo.submit.button').click();
    await dismissFeedback(page, /./);
    await expect(page.getByTestId('policyDetails.scroll')).toBeVisible();
    const [request] = receivedForms(sim, 'change-registration-number');
    expect(Object.fromEntries(request.fields)).toMatchObject({
      policy_no: MOTOR,
      current_registration_number: current,
      new_registration_number: '123456',
    });
    // Compares the whole list of field names, so a missing side, an extra file or swapped sides
    // would each fail.
    expect(request.files.map((file) => file.field)).toEqual([
      'ownership_certificate_front',
      'ownership_certificate_back',
    ]);
  });

  test('a cancellation asks for confirmation and the terms, then closes the details', async ({
    page,
    sim,
  }) => {
    await openEditMenu(page, sim, MOTOR);
    await page.getByTestId('policyEdit.cancel_policy').click();
    await expect(page.getByTestId('confirmation.message')).toHaveText(en.cancel_policy_confirmation);
    await page.getByTestId('confirmation.confirm.button').click();
    // Closing the terms without the tick sends nothing.
    await expect(page.getByTestId('terms.dialog')).toBeVisible();
    await page.getByTestId('terms.submit.button').click();
    expect(receivedForms(sim, 'cancel-request')).toHaveLength(0);

    // The way through the menu and the confirmation is walked again from the start, because
    // closing the terms ended the first attempt and left only the details open.
    await page.getByTestId('policyDetails.edit.button').click();
    await page.getByTestId('policyEdit.cancel_policy').click();
    await page.getByTestId('confirmation.confirm.button').click();
    await acceptTerms(page, 'terms');
    await dismissFeedback(page, /./);
    // Unlike a change of covers or of registration number, which returns to the details, a
    // cancellation closes them.
    await expect(page.getByTestId('policyDetails')).toHaveCount(0);
    expect(lastRequestFields(receivedForms(sim, 'cancel-request'))).toMatchObject({
      policy_no: MOTOR,
      product_name: 'motor',
      customer_name: 'Yousif Ebrahim Al-Khalidi',
      cpr: customer.cpr,
    });
  });

  // The nine files are two sides of the ownership certificate, three for the owner (both sides of
  // the CPR card and the letter) and four for the buyer.
  test('a transfer goes through the vehicle, the owner and the buyer with nine documents', async ({
    page,
    sim,
  }) => {
    await openEditMenu(page, sim, MOTOR);
    await page.getByTestId('policyEdit.policy_transfer').click();
    // A locator is looked up again at each use, so this one serves all three steps, including the
    // last, where the button's text changes.
    const next = page.getByTestId('motorTransfer.next.button');
    // The policy whose menu was opened is already selected, so only the documents keep the button
    // disabled.
    await expect(page.getByTestId('motorTransfer.policies.selected')).not.toBeEmpty();
    await expect(next).toBeDisabled();
    await pickDocument(page, 'motorTransfer.ownershipCertFront');
    await pickDocument(page, 'motorTransfer.ownershipCertBack', 'jpg');
    await expectAccessible(page);
    await next.click();

    // Filled in from the signed-in customer; the test types the owner's name but not the number.
    await expect(page.getByTestId('motorTransfer.owner.cpr.input')).toHaveValue(customer.cpr);
    await typeIntoField(page, 'motorTransfer.owner.name', 'YOUSIF EBRAHIM');
    await pickDocument(page, 'motorTransfer.ownerCprFront');
    await pickDocument(page, 'motorTransfer.ownerCprBack');
    // The letter is needed: the request cannot go without it.
    await expect(next).toBeDisabled();
    await pickDocument(page, 'motorTransfer.transferLetter');
    await next.click();

    await typeIntoField(page, 'motorTransfer.buyer.name', 'SARA AHMED');
    await typeIntoField(page, 'motorTransfer.buyer.cpr', '901122334');
    await typeIntoField(page, 'motorTransfer.buyer.mobile', '33445566');
    await typeIntoField(page, 'motorTransfer.buyer.email', 'sara@example.com');
    for (const row of ['buyerCprFront', 'buyerCprBack', 'buyerLicenceFront', 'buyerLicenceBack']) {
      await pickDocument(page, `motorTransfer.${row}`);
    }
    // Sent as the text 'true' in vehicle_number_transfered; the field name has to be matched with
    // exactly that spelling.
    await page.getByTestId('motorTransfer.transferNumber.yes').click();
    await expect(next).toHaveText(en.submit.toUpperCase());
    await next.click();
    await acceptTerms(page, 'extendedTerms');
    await dismissFeedback(page, /./);
    await expect(page.getByTestId('motorTransfer')).toHaveCount(0);

    // The transfer and the extension post to the same endpoint, and the `key` field tells them
    // apart.
    const [request] = receivedForms(sim, 'submit-form-by-key');
    expect(Object.fromEntries(request.fields)).toMatchObject({
      key: 'motor_transfer_email',
      owner_cpr: customer.cpr,
      buyer_cpr: '901122334',
      vehicle_number_transfered: 'true',
    });
    expect(request.files).toHaveLength(9);
  });

  test('an extension sends the chosen policy with the new expiry date', async ({ page, sim }) => {
    await openEditMenu(page, sim, MOTOR);
    await page.getByTestId('policyEdit.policy_extension').click();
    await expect(page.getByTestId('motorExtension').getByTestId('road_assistance_policy')).toBeVisible();
    await typeIntoField(page, 'motorExtension.mobile', '36123456');
    await typeIntoField(page, 'motorExtension.email', 'yousif@example.com');
    const later = new Date();
    // Day and month are set in one call. Moving only the month from 31 January would ask for 31
    // February and roll over into March. In December the month becomes 12, which Date turns into
    // January of the next year.
    later.setMonth(later.getMonth() + 1, 15);
    await pickDay(page, page.getByTestId('motorExtension.toDate.button'), later);
    await pickDocument(page, 'motorExtension.certFront');
    await pickDocument(page, 'motorExtension.certBack');
    await expectAccessible(page);
    await page.getByTestId('motorExtension.submit.button').click();
    await acceptTerms(page, 'extendedTerms');
    await dismissFeedback(page, /./);
    await expect(page.getByTestId('motorExtension')).toHaveCount(0);
    const fields = lastRequestFields(receivedForms(sim, 'submit-form-by-key'));
    expect(fields).toMatchObject({ key: 'motor_extension_email', client_cpr: customer.cpr });
    // The month and year depend on the day the test runs, so only the chosen 15 and the
    // day/month/year layout are fixed.
    expect(fields.policy_expiry_new).toMatch(/^15\/\d\d\/\d{4}$/);
  });
});

test.describe('the motor policy extension of a customer without motor policies', () => {
  test('shows the empty view, not a failure', async ({ page, sim }) => {
    const { cpr, password } = seededCredentials.withoutPolicies;
    // Replaces the home services with a single tile that leads to the extension, so tile 0 is
    // certain to be that one. The other properties are copied from a seeded service. It has to be
    // in place before the app loads the home tab.
    sim.control.answerEndpoint('services', {
      status: 1,
      success: true,
      result: [{ ...seedServices[0], link: '/motor-policy-extension' }],
    });
    await storeSession(page, await signInAt(sim, cpr, password));
    await page.goto('/');
    await expect(page.getByTestId('dashboard.tab.home')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await page.getByTestId('dashboard.body.home').getByTestId('home.services.tile.0').click();
    await expect(page.getByTestId('motorExtension.empty')).toContainText(en.empty_policies_messages);
    // Checked after the empty view has appeared, so the absence of the failure view is judged on a
    // finished screen.
    await expect(page.getByTestId('somethingWentWrong')).toHaveCount(0);
    await expectAccessible(page);
  });
});
