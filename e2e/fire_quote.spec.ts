/*
 * Walks a guest through the fire quotation wizard in a browser and checks both what the screens
 * show and what the simulated back end received. Before each test the first home service tile is
 * linked to the wizard, the guest dashboard is opened and the wizard is entered, so a test begins
 * at the holder's details. From there it passes the values, the price and the insured address to
 * the save. The tests share no state but the CPR of the known client; they differ in whether the
 * client exists and in how the address save is answered.
 */
import type { Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openGuestDashboard, typeIntoField } from './journey_steps';
import {
  agreeAndPrice,
  chooseItem,
  fillInsuredAddress,
  fillValues,
  lastFields,
  linkFirstServiceTo,
  openWizardFromHome,
} from './quote_wizard_steps';

/** A company client without an app account: the look-up by CPR finds them. */
const KNOWN_CLIENT_CPR = '850315678';

/** The known client's quote of a sum so large it is stored for a survey, its address asked for apart. */
async function toSurveyedAddress(page: Page): Promise<void> {
  await typeIntoField(page, 'fireQuote.holder.cpr', KNOWN_CLIENT_CPR);
  await typeIntoField(page, 'fireQuote.holder.confirmCpr', KNOWN_CLIENT_CPR);
  // Typing the CPR a second time brings up the look-up's message, which has to be closed before
  // Next is pressed.
  await page.getByTestId('feedback.dismiss.button').click();
  await page.getByTestId('fireQuote.next.button').click();
  await fillValues(page, 'fireQuote', '900000');
  await agreeAndPrice(page, 'fireQuote');
  // Stops with the address filled in but not submitted, so that the caller can first script how
  // save-address answers and then press Next itself.
  await fillInsuredAddress(page, 'fireQuote');
}

test.describe('the fire quote', () => {
  test.beforeEach(async ({ page, sim }) => {
    // The link is scripted before the dashboard opens, because the home tab loads its services as
    // it opens.
    linkFirstServiceTo(sim, '/fire-quote');
    await openGuestDashboard(page);
    await openWizardFromHome(page, 'fireQuote');
  });

  test("a guest's quote for a client the back end knows is saved with its address", async ({ page, sim }) => {
    await typeIntoField(page, 'fireQuote.holder.cpr', KNOWN_CLIENT_CPR);
    await typeIntoField(page, 'fireQuote.holder.confirmCpr', KNOWN_CLIENT_CPR);
    await expect(page.getByTestId('feedback.message')).toHaveText(en.user_found);
    // Someone who has not signed in as the client sees their details masked.
    await expect(page.getByTestId('fireQuote.holder.firstName.input')).toHaveValue('H****');
    await expect(page.getByTestId('fireQuote.holder.email.input')).not.toHaveValue(/hamad/);
    await expect(page.getByTestId('fireQuote.holder.mobileNumber.input')).toHaveValue('*****433');
    // The masked details are locked too, so the stars cannot be edited and sent as a name.
    await expect(page.getByTestId('fireQuote.holder.firstName.input')).toBeDisabled();
    await page.getByTestId('feedback.dismiss.button').click();
    await expectAccessible(page);

    await page.getByTestId('fireQuote.next.button').click();
    await page.getByTestId('fireQuote.values.policyStartDate.button').click();
    // The first of next month lies ahead on whatever day the test runs.
    await page.getByTestId('fireQuote.values.policyStartDate.picker.nextMonth').click();
    await expectAccessible(page);
    await page.getByTestId('fireQuote.values.policyStartDate.picker.day.1').click();
    const nextMonth = new Date();
    // The day goes to 1 before the month moves. On 31 January, adding a month first would give 31
    // February, which Date rolls over into March.
    nextMonth.setDate(1);
    nextMonth.setMonth(nextMonth.getMonth() + 1);
    // getMonth counts from 0, hence the second + 1. In December the month set above is 12, which
    // Date turns into January of the following year, so the text becomes 01/01 with the new year.
    const startDate = `01/${String(nextMonth.getMonth() + 1).padStart(2, '0')}/${nextMonth.getFullYear()}`;
    await fillValues(page, 'fireQuote', '100000');
    await agreeAndPrice(page, 'fireQuote');
    // Only the figure is matched, so the currency and further decimals such as 87.500 are left
    // free.
    await expect(page.getByTestId('fireQuote.address.premium')).toContainText('87.5');
    await fillInsuredAddress(page, 'fireQuote');
    await page.getByTestId('fireQuote.next.button').click();

    const saved = page.getByTestId('feedback.message');
    // Just the beginning of the quotation number is fixed; its remaining digits are left open.
    await expect(saved).toContainText(/\(Q0701\d+\)/);
    await expectAccessible(page);
    const fields = lastFields(sim, 'save-fire-quote');
    // Fields not listed here may be present without failing the test. The empty jewelery must
    // still be sent as an empty text, since a missing field would not match. The start date shows
    // that the day picked in the calendar arrives as dd/mm/yyyy.
    expect(fields).toMatchObject({
      cpr: KNOWN_CLIENT_CPR,
      policyStartDate: startDate,
      S1Building: '100000',
      furniture: '5000',
      jewelery: '',
      addCover: 'FLEXA,SPL-PRLS,BLGRY',
      lossOfRent: 'BLDGRENT',
      house: '12',
      road: '3401',
      block: '934',
      city: 'Manama',
      saveQuote: '1',
    });
    // A client found by the look-up must not be created a second time.
    expect(sim.control.requests('create-new-client')).toEqual([]);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
    // The wizard has to be gone, not merely covered by the dashboard.
    await expect(page.getByTestId('fireQuote.screen')).toHaveCount(0);
  });

  test('a save answered with status 3 goes on to save the address, and a refused address offers a retry', async ({
    page,
    sim,
  }) => {
    await toSurveyedAddress(page);
    // Scripted only now, after the quote was filled in, so that the first submit meets the
    // refusal. It carries no count of uses and is withdrawn by clearScripts before the retry.
    sim.control.answerEndpoint('save-address', {
      status: 0,
      success: false,
      message: 'The address could not be saved now',
      message_ar: 'تعذر حفظ العنوان الآن',
    });
    await page.getByTestId('fireQuote.next.button').click();

    await expect(page.getByTestId('fireQuote.addressFailure.message')).toHaveText(
      'The address could not be saved now',
    );
    // The quotation is stored already: no failure notice.
    await expect(page.getByTestId('snackbar.message')).toHaveCount(0);
    await expectAccessible(page);
    sim.control.clearScripts();
    // The second button of the dialog is the retry; it sends the address again without going back
    // through the form.
    await page.getByTestId('action.second.button').click();

    const saved = page.getByTestId('feedback.message');
    await expect(saved).toContainText(/\(Q0701\d+\)/);
    // The number is taken from the address request and looked for in the message, which ties the
    // address to the very quotation the guest is told about.
    const number = lastFields(sim, 'save-address').quote_no;
    await expect(saved).toContainText(`(${number})`);
    // One request was refused and one came from the retry.
    expect(sim.control.requests('save-address')).toHaveLength(2);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('guestDashboard.screen')).toBeVisible();
    await expect(page.getByTestId('action.dialog')).toHaveCount(0);
    await expect(page.getByTestId('fireQuote.screen')).toHaveCount(0);
  });

  test('after an address save that failed, a new Submit saves the address of the quotation already stored', async ({
    page,
    sim,
  }) => {
    await toSurveyedAddress(page);
    // The count of 1 makes only the first request fail, so the second Submit gets through without
    // clearing anything. Unlike the refusal in the previous test, an HTTP 500 is reported in a
    // snackbar.
    sim.control.failEndpoint('save-address', 'http500', 1);
    await page.getByTestId('fireQuote.next.button').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText(en.something_went_wrong);
    await page.getByTestId('snackbar.message').click();

    await page.getByTestId('fireQuote.next.button').click();
    const stored = lastFields(sim, 'save-address').quote_no;
    await expect(page.getByTestId('feedback.message')).toContainText(`(${stored})`);
    // Requests to this endpoint are counted as saves only when saveQuote is '1', so others made on
    // the way to the price do not disturb the count.
    const saves = sim.control
      .requests('save-fire-quote')
      .filter((req) => new Map(req.fields).get('saveQuote') === '1');
    // The second Submit must go on from the stored quotation; storing again would leave the guest
    // with two.
    expect(saves).toHaveLength(1);
    expect(sim.control.requests('save-address').map((req) => new Map(req.fields).get('quote_no'))).toEqual([
      stored,
      stored,
    ]);
  });

  test('a guest the back end does not know is created as a client just before the save', async ({
    page,
    sim,
  }) => {
    await typeIntoField(page, 'fireQuote.holder.cpr', '930101234');
    await typeIntoField(page, 'fireQuote.holder.confirmCpr', '930101234');
    await expect(page.getByTestId('feedback.message')).toHaveText(en.user_not_found);
    await page.getByTestId('feedback.dismiss.button').click();
    const typed: [string, string][] = [
      ['firstName', 'SARA'],
      ['lastName', 'ALI'],
      ['flatNo', '1'],
      ['buildingNo', '22'],
      ['roadNo', '333'],
      ['blockNo', '444'],
      ['mobileNumber', '36000000'],
      ['email', 'SARA@EXAMPLE.COM'],
    ];
    for (const [field, text] of typed) await typeIntoField(page, `fireQuote.holder.${field}`, text);
    await page.getByTestId('fireQuote.holder.dateOfBirth.button').click();
    // One year back and then day 1 fixes the day but leaves month and year to the date of the run,
    // which is why the check below matches a pattern.
    await page.getByTestId('propertyQuote.dateOfBirth.picker.previousYear').click();
    await page.getByTestId('propertyQuote.dateOfBirth.picker.day.1').click();
    await chooseItem(page, 'fireQuote.holder.gender', 1);
    await chooseItem(page, 'fireQuote.holder.city', 2);
    await expectAccessible(page);
    await page.getByTestId('fireQuote.next.button').click();
    await fillValues(page, 'fireQuote', '100000');
    await agreeAndPrice(page, 'fireQuote');
    await fillInsuredAddress(page, 'fireQuote');
    await page.getByTestId('fireQuote.next.button').click();

    await expect(page.getByTestId('feedback.message')).toContainText(/\(Q0701\d+\)/);
    const client = lastFields(sim, 'create-new-client');
    // The choices made by position arrive as values: entry 1 of the genders as F, entry 2 of the
    // cities as Riffa.
    expect(client).toMatchObject({ cpr: '930101234', first_name: 'SARA', gender: 'F', city: 'Riffa' });
    expect(client.date_of_birth).toMatch(/^01\/\d{2}\/\d{4}$/);
    // Nobody entered an expiry: the form carries none.
    expect(client).not.toHaveProperty('cpr_expiry_date');
  });
});
