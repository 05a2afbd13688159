/*
 * Walks a guest through the travel wizard, from the holder through the trip to the travellers, and
 * checks both the screens and what the simulator received. The first group covers a new holder's
 * full purchase and a known holder's masked details. The second starts each test at the opened
 * wizard and covers the departure date, a holder who becomes a signed-in customer, and a CPR
 * changed after a match. Whether the CPR is known decides which notice comes and whether the
 * holder's fields are locked.
 */
import en from '../assets/i18n/en.json';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import {
  clearByKeyboard,
  closePromotion,
  openGuestDashboard,
  typeInto,
  typeIntoField,
} from './journey_steps';
import {
  agreeAndPrice,
  choose,
  dismissNotice,
  fillTraveler,
  openTravelQuote,
  typeNewHolder,
} from './travel_quote_steps';
import { pickOnCalendar } from './date_picker_steps';

const NEW_CPR = '930512345';

test.describe("a guest's travel quote", () => {
  test('a family of two from a new holder to the payment option screen; the client is created once, without invented expiries', async ({
    page,
    sim,
  }) => {
    await openGuestDashboard(page);
    await openTravelQuote(page);
    // A locator finds its element anew on each use, so this one serves all the steps of the
    // wizard.
    const next = page.getByTestId('travelQuote.next.button');
    await expect(page.getByTestId('travelQuote.step.0')).toBeVisible();
    await expect(next).toBeDisabled();

    await typeNewHolder(page, NEW_CPR, en.user_not_found);
    await expectAccessible(page);
    await next.click();
    await expect(page.getByTestId('travelQuote.step.1')).toBeVisible();
    // Without a PO box the holder is no party of their own: nothing is registered.
    expect(sim.control.requests('register/party')).toHaveLength(0);

    await choose(page, 'travelQuote.trip.area', 1);
    // Choosing the area already selects a plan; the next line replaces it with the plan that
    // allows several travellers.
    await expect(page.getByTestId('travelQuote.trip.plan.selected')).toHaveText('Single');
    await choose(page, 'travelQuote.trip.plan', 1);
    // Zero travellers must block the step, and two must open it again.
    await typeIntoField(page, 'travelQuote.trip.travelers', '0');
    await expect(next).toBeDisabled();
    await typeIntoField(page, 'travelQuote.trip.travelers', '2');
    await expect(next).toBeEnabled();
    await agreeAndPrice(page);
    await expect(page.getByTestId('travelQuote.traveler.0')).toBeVisible();
    await expect(page.getByTestId('travelQuote.traveler.1')).toBeVisible();
    await expect(next).toBeDisabled();

    await fillTraveler(page, 0, 'SALMAN AL DOSERI', 'P1234567');
    // The second traveller's card has to be unfolded before it can be filled, and folded again
    // below before its completed mark is checked.
    await page.getByTestId('travelQuote.traveler.1.toggle').click();
    await fillTraveler(page, 1, 'ALI AL DOSERI', 'P7654321');
    await page.getByTestId('travelQuote.traveler.1.dob.button').click();
    await pickOnCalendar(page, { years: -10, day: 15 });
    await choose(page, 'travelQuote.traveler.1.relation', 2);
    await expect(page.getByTestId('travelQuote.traveler.1.relation.selected')).toHaveText('Son');
    await page.getByTestId('travelQuote.traveler.1.toggle').click();
    await expect(page.getByTestId('travelQuote.traveler.1.completed')).toBeVisible();
    await expectAccessible(page);

    // A second press while the save runs is ignored.
    await next.dblclick();
    await expect(page.getByTestId('feedback.message')).toContainText(en.find_your_quotation);
    // The endpoint receives pricing requests as well, so the filter keeps only the real save.
    // Reading the log after the feedback gives a second save from the double press time to be
    // seen.
    const saves = sim.control
      .requests('save-travel-quote')
      .map((req) => Object.fromEntries(req.fields))
      .filter((fields) => fields.save_quote === '1');
    expect(saves).toHaveLength(1);
    const created = sim.control.requests('create-new-client').map((req) => Object.fromEntries(req.fields));
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ cpr: NEW_CPR, first_name: 'SALMAN', gender: 'M' });
    // The holder gave no expiry dates, so the fields must be absent altogether; an empty or
    // made-up value would fail here.
    expect(created[0]).not.toHaveProperty('cpr_expiry_date');
    expect(created[0]).not.toHaveProperty('pass_expiry_date');
    // The travellers travel as JSON text inside one form field, so they are parsed before being
    // compared.
    const members = JSON.parse(saves[0].members) as Record<string, string>[];
    // The holder comes first as SELF without a relation being picked, and the entry shown as "Son"
    // is sent as SON.
    expect(members.map((member) => [member.relation, member.nationality, member.name])).toEqual([
      ['SELF', 'BH', 'SALMAN AL DOSERI'],
      ['SON', 'BH', 'ALI AL DOSERI'],
    ]);
    // Comparing the key list as an array also fixes the order of the fields, since JSON.parse
    // keeps the order in which they were written.
    expect(Object.keys(members[0])).toEqual([
      'gender',
      'relation',
      'nationality',
      'passNo',
      'dob',
      'name',
      'passExp',
    ]);

    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('paymentOption.continue.button')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('paymentOption.header.back').click();
    await expect(page.getByTestId('travelQuote.step.2')).toBeVisible();
  });

  test('a holder the back end knows is found, locked and shown masked', async ({ page, sim }) => {
    await openGuestDashboard(page);
    await openTravelQuote(page);
    await typeIntoField(page, 'travelQuote.holder.cpr', '850315678');
    await typeIntoField(page, 'travelQuote.holder.confirmCpr', '850315678');
    await dismissNotice(page, en.user_found);
    // The mask keeps the first letter of the name and the last three digits of the mobile number,
    // with a star for each hidden character: a five-letter name gives H and four stars.
    await expect(page.getByTestId('travelQuote.holder.firstName.input')).toHaveValue('H****');
    await expect(page.getByTestId('travelQuote.holder.mobileNumber.input')).toHaveValue('*****433');
    await expect(page.getByTestId('travelQuote.holder.email.input')).not.toHaveValue(/almannai/);
    await expect(page.getByTestId('travelQuote.holder.dateOfBirth.text')).not.toHaveText(/1985/);
    await expect(page.getByTestId('travelQuote.holder.firstName.input')).not.toBeEditable();
    // This reads the wizard's text, which does not include what input boxes hold; their values are
    // checked one by one above.
    await expect(page.getByTestId('travelQuote')).not.toContainText('Al-Mannai');
    await page.getByTestId('travelQuote.next.button').click();
    await expect(page.getByTestId('travelQuote.step.1')).toBeVisible();
    expect(sim.control.requests('register/party')).toHaveLength(0);
  });
});

test.describe("a new guest holder's trip", () => {
  test.beforeEach(async ({ page }) => {
    await openGuestDashboard(page);
    await openTravelQuote(page);
  });

  test('is priced for a departure next month, the holder having no passport expiry on file', async ({
    page,
    sim,
  }) => {
    await typeNewHolder(page, NEW_CPR, en.user_not_found);
    await page.getByTestId('travelQuote.next.button').click();
    await page.getByTestId('travelQuote.trip.departure.button').click();
    await pickOnCalendar(page, { months: 1, day: 15 });
    await agreeAndPrice(page);
    await expect(page.getByTestId('travelQuote.premium')).toContainText(en.bhd);
    // The first request to this endpoint is the pricing one, so no save is needed to see the
    // departure date.
    const [priced] = sim.control.requests('save-travel-quote').map((req) => new Map(req.fields));
    const nextMonth = new Date();
    // The day is set to 15 before the month moves. From 31 January, moving the month first would
    // ask for 31 February and roll over into March; from the 15th it gives 15 February.
    nextMonth.setDate(15);
    nextMonth.setMonth(nextMonth.getMonth() + 1);
    // getMonth counts from 0, so February is 1 and becomes "02" after adding one and padding.
    const month = String(nextMonth.getMonth() + 1).padStart(2, '0');
    expect(priced.get('dep_date')).toBe(`15/${month}/${nextMonth.getFullYear()}`);
  });

  test('a holder registered as a party is signed in, and the app then shows the signed-in dashboard', async ({
    page,
    sim,
  }) => {
    await typeNewHolder(page, NEW_CPR, en.user_not_found);
    // The PO box is what makes the difference from the first test, where a holder without one
    // registered nothing.
    await typeInto(page.getByTestId('travelQuote.holder.poBox.input'), '1234');
    await page.getByTestId('travelQuote.next.button').click();
    await expect(page.getByTestId('travelQuote.step.1')).toBeVisible();
    // Polled because the step can change before the request has been logged.
    await expect.poll(() => sim.control.requests('register/party').length).toBe(1);

    // The signed-in dashboard waits beneath the wizard until it is in front: its promotion opens then.
    await expect(page.getByTestId('promotion.picture')).toHaveCount(0);
    // Two presses are needed: the first returns from the trip to the holder, the second leaves the
    // wizard.
    await page.getByTestId('travelQuote.header.back').click();
    await page.getByTestId('travelQuote.header.back').click();
    await closePromotion(page);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expect(page.getByTestId('guestDashboard.screen')).toHaveCount(0);
    await page.getByTestId('dashboard.tab.myMarolin').click();
    await expect(page.getByTestId('dashboard.tab.myMarolin.selected')).toBeVisible();
    // The policies tab must not ask for a login, which shows that registering really signed the
    // holder in.
    await expect(page.getByText(en.feature_require_login)).toHaveCount(0);
  });

  test("a found client's CPR edited clears and unlocks the holder, and the new CPR is looked up", async ({
    page,
    sim,
  }) => {
    const cpr = page.getByTestId('travelQuote.holder.cpr.input');
    const confirmCpr = page.getByTestId('travelQuote.holder.confirmCpr.input');
    await typeInto(cpr, '850315678');
    await typeInto(confirmCpr, '850315678');
    await dismissNotice(page, en.user_found);
    // Changing the CPR alone must drop the match, while the confirmation still holds the old
    // number; the checks that follow run in that state.
    await clearByKeyboard(cpr);
    await typeInto(cpr, '930000001');
    const firstName = page.getByTestId('travelQuote.holder.firstName.input');
    await expect(firstName).toHaveValue('');
    await expect(firstName).toBeEditable();
    await expect(page.getByTestId('travelQuote.next.button')).toBeDisabled();
    // The confirmation has to be retyped as well, because the new CPR is looked up once both boxes
    // agree.
    await clearByKeyboard(confirmCpr);
    await typeInto(confirmCpr, '930000001');
    await dismissNotice(page, en.user_not_found);
    const looked = sim.control.requests('get-user-info').map((req) => new Map(req.fields).get('cpr'));
    // Exactly two lookups: neither the half-typed numbers nor the mismatch in between may reach
    // the back end.
    expect(looked).toEqual(['850315678', '930000001']);
  });
});
