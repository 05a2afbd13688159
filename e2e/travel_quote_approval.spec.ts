/*
 * Takes a known client through the travel wizard to a quote that needs approval, has the approval
 * refused once and then lets it succeed. The simulator's log is kept throughout, so the end of the
 * test can compare both approval attempts and show that the retry repeated only the approval, not
 * the save.
 */
import en from '../assets/i18n/en.json';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openGuestDashboard, typeIntoField } from './journey_steps';
import { agreeAndPrice, dismissNotice, fillTraveler, openTravelQuote } from './travel_quote_steps';
import { pickOnCalendar } from './date_picker_steps';

const KNOWN_CPR = '850315678';

test.describe('a travel quote that waits for approval', () => {
  test('saved with status 3, the approval refused, Retry approves it and the payment opens above the wizard', async ({
    page,
    sim,
  }) => {
    await openGuestDashboard(page);
    await openTravelQuote(page);
    await typeIntoField(page, 'travelQuote.holder.cpr', KNOWN_CPR);
    await typeIntoField(page, 'travelQuote.holder.confirmCpr', KNOWN_CPR);
    await dismissNotice(page, en.user_found);
    await page.getByTestId('travelQuote.next.button').click();
    await agreeAndPrice(page);

    // The holder's own birth date stands in the first traveller's box, masked like the rest of the client.
    await expect(page.getByTestId('travelQuote.traveler.0.dob.text')).toHaveText(/^1\*+$/);
    await fillTraveler(page, 0, 'HAMAD AL MANNAI', 'P5551234');
    await page.getByTestId('travelQuote.traveler.0.dob.button').click();
    // A traveller of 70 or more is covered only once the company approves.
    await pickOnCalendar(page, { years: -30, day: 1 });
    await expect(page.getByTestId('travelQuote.traveler.0.dob.text')).toHaveText('01/03/1955');

    // Scripted just before the press that saves and approves, so the lookup and the pricing above
    // ran against the simulator's normal answers.
    sim.control.answerEndpoint('approve-quote', {
      status: 0,
      success: false,
      message: 'The approval is not available now',
      message_ar: 'الموافقة غير متاحة الآن',
    });
    await page.getByTestId('travelQuote.next.button').click();
    await expect(page.getByTestId('travelQuote.retry.message')).toHaveText('Please Try Again.');
    // The refusal must appear in the retry dialog alone, not as a notice as well.
    await expect(page.getByTestId('snackbar.message')).toHaveCount(0);
    await expectAccessible(page);
    expect(sim.control.requests('approve-quote')).toHaveLength(1);

    // Drops the scripted refusal so that the retry gets the simulator's normal answer. The request
    // log survives, which is why two approvals are counted below.
    sim.control.clearScripts();
    await page.getByTestId('action.second.button').click();
    await expect(page.getByTestId('feedback.message')).toHaveText('Your quotation has been approved');
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('action.dialog')).toHaveCount(0);
    await expect(page.getByTestId('paymentOption.continue.button')).toBeVisible();
    await expectAccessible(page);

    const approvals = sim.control.requests('approve-quote').map((req) => Object.fromEntries(req.fields));
    expect(approvals).toHaveLength(2);
    // The retry must approve the quote already saved, not a new one.
    expect(approvals[1].quote_no).toBe(approvals[0].quote_no);
    // A found client is never created again, and the save went once.
    expect(sim.control.requests('create-new-client')).toHaveLength(0);
    // Pricing goes to this endpoint too, so only requests with save_quote "1" count as saves.
    const saves = sim.control
      .requests('save-travel-quote')
      .filter((req) => Object.fromEntries(req.fields).save_quote === '1');
    expect(saves).toHaveLength(1);

    // Going back lands on the travellers' step, which shows that the wizard stayed open beneath
    // the payment.
    await page.getByTestId('paymentOption.header.back').click();
    await expect(page.getByTestId('travelQuote.step.2')).toBeVisible();
  });
});
