/*
 * Drives the travel quote wizard from the holder step through the trip and the travellers to the
 * saved quotation. `openWizard` renders the app, replaces the stores' requests with stubs and
 * pushes the page; the small helpers then press and type by test id. Tests steer the flow by
 * changing a stub's answer before the step that asks for it, and judge it by what is shown and by
 * what the stubs received. Mocks and open dialogs are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../assets/i18n/en.json';
import { HOME_ROUTE, PAYMENT_OPTION_ROUTE, TRAVEL_QUOTE_ROUTE } from '../../src/navigation/route_names';
import { User } from '../../src/models/user';
import { Quotations } from '../../src/providers/quotations';
import type { TravelPremiumRequest } from '../../src/providers/quotations/property_quote_forms';
import { Users } from '../../src/providers/users';
import { TravelQuoteScreen } from '../../src/screens/travel_quote';
import { dialogs } from '../../src/widgets/alerts/dialog_host';
import { travelSameOrOtherUser } from '../../src/widgets/alerts/travel_quote_alter';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';
import { storedSession } from './support/stored_session';

const OWN_CPR = '880412345';
/**
 * `as const` keeps `success` as the literal true or false, which lets TypeScript tell a successful
 * answer from a refused one.
 */
const premium = { success: true as const, premium: '12.500', sumAssured: '50000' };
const refused = { success: false as const, message: { en: 'Try later', ar: 'حاول لاحقا' } };

interface OpenOptions {
  signedIn?: boolean;
  initialStep?: number;
  /** False: the app stays on its first page, for the declaration to open the wizard. */
  open?: boolean;
}

/**
 * The order matters: render, let the session load, fill in the dates, stub the requests, then
 * push. A test that must change a stub before the page opens passes `open: false` and opens the
 * wizard itself.
 */
async function openWizard({ signedIn = false, initialStep, open = true }: OpenOptions = {}) {
  const rendered = renderAppRoutes(
    { [TRAVEL_QUOTE_ROUTE]: TravelQuoteScreen },
    {
      initialRoute: HOME_ROUTE,
      standIns: [HOME_ROUTE, PAYMENT_OPTION_ROUTE],
      ...(signedIn ? storedSession(OWN_CPR) : {}),
    },
  );
  const users = rendered.registry.get(Users);
  // The store reads the stored session when first looked up; the dates are filled in after that.
  await settle();
  // The stored session holds no dates, and the trip's price request needs them. They are written
  // day first: '02/04/1988' is the second of April.
  if (signedIn) {
    users.user.dob = '02/04/1988';
    users.user.passExpiryDate = '14/02/2031';
  }
  const quotations = rendered.registry.get(Quotations);
  // The default answers let the wizard pass straight through, except that the look-up finds no
  // client and `party` refuses. Each list has a single entry, which the tests below name.
  const stubs = {
    relationships: jest.spyOn(quotations, 'getRelationships').mockResolvedValue({
      success: true,
      relationships: [{ id: 1, name: 'Self', name_ar: 'نفسه', code: 'SELF', state_code: '' }],
    }),
    nationalities: jest.spyOn(quotations, 'nationalitySearch').mockResolvedValue({
      success: true,
      nationalities: [{ id: 1, name: 'Bahraini', name_ar: 'بحريني', code: 'BH', state_code: '' }],
    }),
    cities: jest.spyOn(quotations, 'getCitiesModel').mockResolvedValue({
      success: true,
      cities: [{ id: 1, name: 'Manama', name_ar: 'المنامة', code: 'MNM', state_code: 'CAP' }],
    }),
    premium: jest.spyOn(quotations, 'quoteTravelQuotationForPremium').mockResolvedValue(premium),
    save: jest
      .spyOn(quotations, 'saveTravelQuotation')
      .mockResolvedValue({ success: true, quotationNo: 'Q/0208/26/000101' }),
    lookup: jest.spyOn(users, 'retrieveUserInfoForQuote').mockResolvedValue(undefined),
    createClient: jest
      .spyOn(users, 'createClient')
      .mockResolvedValue({ success: true, message: { en: '', ar: '' } }),
    party: jest
      .spyOn(users, 'registerClientForTravelQuot')
      .mockResolvedValue({ success: false, message: { en: '', ar: '' } }),
  };
  // Without a step the page gets no params at all, and so opens as it would for a caller that
  // gives none.
  if (open) await pushPage(TRAVEL_QUOTE_ROUTE, initialStep === undefined ? undefined : { initialStep });
  await settle();
  return { ...rendered, users, quotations, stubs };
}

function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
}

/**
 * The wizard's fields put '.input' after the field's id, so callers leave that ending out.
 */
function type(testId: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${testId}.input`), text);
}

/** Next on the trip step, the declaration closed after the given ticks of its box. */
async function tripNext(ticks: number) {
  press('travelQuote.next.button');
  await settle();
  // Every press toggles the box: 0 leaves the declaration unagreed, 1 agrees, and 2 would take the
  // agreement back.
  for (let tick = 0; tick < ticks; tick += 1) press('terms.agree.checkbox');
  press('terms.submit.button');
  await settle();
}

/** The first traveller's name, passport and a nationality chosen from the suggestions. */
async function typeFirstTraveler() {
  type('travelQuote.traveler.0.name', 'SALMAN ALI');
  type('travelQuote.traveler.0.passport', 'P1234');
  type('travelQuote.traveler.0.nationality', 'Bah');
  await settle();
  // The suggestion's id ends in the nationality's code from the stubbed answer, 'BH', not in the
  // typed text.
  press('travelQuote.traveler.0.nationality.suggestion.BH');
  await settle();
}

async function dismiss() {
  press('feedback.dismiss.button');
  await settle();
}

afterEach(() => {
  // The list of open dialogs lives outside the rendered tree, so it would otherwise carry over
  // into the next test.
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the travel declaration dialog', () => {
  it('"me" opens the wizard on the trip step with the signed-in customer as the holder', async () => {
    const { stubs } = await openWizard({ signedIn: true, open: false });
    // `void` drops the promise, so `act` does not wait for an answer to a dialog nobody has
    // pressed yet.
    await act(async () => void travelSameOrOtherUser());
    await settle();
    expect(screen.getByTestId('travelDeclaration.question')).toBeTruthy();
    press('travelDeclaration.me.button');
    await settle();
    expect(screen.queryByTestId('travelDeclaration.dialog')).toBeNull();
    expect(stackRouteNames()).toEqual([HOME_ROUTE, TRAVEL_QUOTE_ROUTE]);
    expect(screen.getByTestId('travelQuote.step.1')).toBeTruthy();
    // The holder step is marked as done although it was never shown, because the customer's own
    // details fill it.
    expect(screen.getByTestId('travelQuote.stepper.step.0.check')).toBeTruthy();

    await tripNext(1);
    const sent = stubs.premium.mock.calls[0][0] as TravelPremiumRequest;
    // The day-first dates of the customer go out year first with a zero time: '02/04/1988' becomes
    // '1988-04-02'.
    expect([sent.cpr, sent.dob, sent.passExpiry]).toEqual([
      OWN_CPR,
      '1988-04-02 00:00:00.000',
      '2031-02-14 00:00:00.000',
    ]);

    // Back twice: the holder step with the customer's details, open to edit.
    press('travelQuote.header.back');
    await settle();
    press('travelQuote.header.back');
    await settle();
    expect(screen.getByTestId('travelQuote.holder.cpr.input').props.value).toBe(OWN_CPR);
    expect(screen.getByTestId('travelQuote.holder.firstName.input').props.value).toBe('Yousif');
    // The city comes from the stored session and is also the one entry of the stubbed city list.
    expect(screen.getByTestId('travelQuote.holder.city.selected')).toHaveTextContent('Manama');
  });

  it('"another" opens the wizard empty on the holder step', async () => {
    // Signed in on purpose: the empty CPR below shows that the customer's details are held back,
    // not merely absent.
    await openWizard({ signedIn: true, open: false });
    await act(async () => void travelSameOrOtherUser());
    press('travelDeclaration.another.button');
    await settle();
    expect(screen.getByTestId('travelQuote.step.0')).toBeTruthy();
    expect(screen.getByTestId('travelQuote.holder.cpr.input').props.value).toBe('');
    expect(dialogs.open).toHaveLength(0);
  });
});

describe('the travel quote wizard', () => {
  it('offers to ask again for a relationship list that failed to load, and then lists it', async () => {
    // Kept closed so that the failing answer is in place before the wizard first asks for the
    // list.
    const { stubs } = await openWizard({ signedIn: true, open: false });
    // Fails a single request; the retry gets the stub's usual answer again.
    stubs.relationships.mockRejectedValueOnce(new Error('offline'));
    await pushPage(TRAVEL_QUOTE_ROUTE, { initialStep: 1 });
    await settle();
    await tripNext(1);
    expect(screen.getByTestId('travelQuote.traveler.0.relation.selected')).toHaveTextContent(en.relationship);

    press('travelQuote.relationships.retry');
    await settle();
    // One failed request and one retry: moving from the trip to the travellers asked for nothing
    // more.
    expect(stubs.relationships).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('travelQuote.relationships.failure')).toBeNull();
    // Nobody picked a relation here; 'Self' is shown as soon as the list arrives.
    expect(screen.getByTestId('travelQuote.traveler.0.relation.selected')).toHaveTextContent('Self');
  });

  it('counts an agreement only for the declaration in which it was ticked', async () => {
    const { stubs } = await openWizard({ signedIn: true, initialStep: 1 });
    // The refusal keeps the wizard on the trip step after an agreed declaration, so the same step
    // can be submitted a second time without a tick.
    stubs.premium.mockResolvedValueOnce(refused);
    await tripNext(1);
    expect(screen.getByTestId('feedback.message').props.children).toBe('Try later');
    await dismiss();
    await tripNext(0);
    expect(screen.getByTestId('feedback.message').props.children).toBe(
      'You must agree to the terms and conditions',
    );
    // Still the one request from the agreed round; the unticked declaration stopped the second
    // before it was sent.
    expect(stubs.premium).toHaveBeenCalledTimes(1);
  });

  // The two values just outside the allowed range of 1 to 10.
  it.each(['0', '11'])(
    'keeps Next disabled on the trip step for %s travellers, and says why under the count',
    async (count) => {
      await openWizard({ signedIn: true, initialStep: 1 });
      // Area and plan are chosen first, so that the count alone can be what keeps Next disabled.
      press('travelQuote.trip.area.button');
      press('travelQuote.trip.area.menu.item.1');
      press('travelQuote.trip.plan.button');
      press('travelQuote.trip.plan.menu.item.1');
      type('travelQuote.trip.travelers', count);
      await settle();
      expect(screen.getByTestId('travelQuote.next.button').props.accessibilityState.disabled).toBe(true);
      expect(screen.getByTestId('travelQuote.trip.travelers.error')).toHaveTextContent(
        'A quote covers 1 to 10 travellers.',
      );
      // Correcting the count is enough to enable Next and remove the message; nothing else is
      // touched.
      type('travelQuote.trip.travelers', '3');
      await settle();
      expect(screen.getByTestId('travelQuote.next.button').props.accessibilityState.disabled).toBe(false);
      expect(screen.queryByTestId('travelQuote.trip.travelers.error')).toBeNull();
    },
  );

  it('refuses to submit travellers emptied by going back, until Next on the trip step prepares them again', async () => {
    const { stubs } = await openWizard({ signedIn: true, initialStep: 1 });
    await tripNext(1);
    expect(screen.getByTestId('travelQuote.traveler.0')).toBeTruthy();
    // Going back with the header empties the prepared travellers, unlike the stepper in the next
    // test.
    press('travelQuote.header.back');
    await settle();
    // The stepper moves forward without the trip's Next, which is what prepares the travellers, so
    // the step shows none.
    press('travelQuote.stepper.step.2');
    await settle();
    expect(screen.queryByTestId('travelQuote.traveler.0')).toBeNull();
    press('travelQuote.next.button');
    await settle();
    expect(screen.getByTestId('feedback.message').props.children).toBe(
      'The travellers no longer match your trip. Please go back to the trip and press Next.',
    );
    // The message alone would not prove it: the save must not have been sent either.
    expect(stubs.save).not.toHaveBeenCalled();
  });

  it("shows a traveller's typed name and passport again after the stepper goes back to the trip and forward", async () => {
    const { stubs } = await openWizard({ signedIn: true, initialStep: 1 });
    await tripNext(1);
    await typeFirstTraveler();
    // Leaves by the stepper instead of the header's back button, and this way the typed travellers
    // are kept.
    press('travelQuote.stepper.step.1');
    await settle();
    press('travelQuote.stepper.step.2');
    await settle();
    expect(screen.getByTestId('travelQuote.traveler.0.name.input').props.value).toBe('SALMAN ALI');
    expect(screen.getByTestId('travelQuote.traveler.0.passport.input').props.value).toBe('P1234');

    // One more edit after the return shows that the visible fields still write to the record that
    // gets saved, not to a stale copy.
    type('travelQuote.traveler.0.passport', 'P1235');
    press('travelQuote.next.button');
    await settle();
    // `toMatchObject` compares the array's length too, so exactly one traveller may be sent.
    expect(stubs.save.mock.calls[0][0]).toMatchObject({
      members: [expect.objectContaining({ name: 'SALMAN ALI', passNo: 'P1235' })],
    });
  });

  it("a traveller's full-name message, shown by another change, follows the name typed after it", async () => {
    await openWizard({ signedIn: true, initialStep: 1 });
    await tripNext(1);
    // Emptying the name sets up the error; the passport edit that follows is the other change that
    // brings the message up.
    type('travelQuote.traveler.0.name', '');
    type('travelQuote.traveler.0.passport', 'P123');
    await settle();
    expect(screen.getByTestId('travelQuote.traveler.0.name.error')).toHaveTextContent(
      'This field cannot be empty',
    );
    type('travelQuote.traveler.0.name', 'SALMAN ALI');
    // Checked without a pause: the message must go in the same update as the typed name.
    expect(screen.queryByTestId('travelQuote.traveler.0.name.error')).toBeNull();
  });

  it("keeps a traveller's passport pick to that traveller: the holder's own expiry is priced and shown again afresh", async () => {
    const { stubs } = await openWizard({ signedIn: true, initialStep: 1 });
    await tripNext(1);
    type('travelQuote.traveler.0.passport', 'P123');
    await settle();
    press('travelQuote.traveler.0.passportExpiry.button');
    await settle();
    // Starting from the holder's expiry of 14 February 2031, a year forward and day 20 give the
    // '2032-02-20' below.
    press('datePicker.nextYear');
    press('datePicker.day.20');
    await settle();
    expect(screen.getByTestId('travelQuote.traveler.0.passportExpiry.text').props.children).toBe(
      '2032-02-20',
    );
    press('travelQuote.header.back');
    await settle();
    await tripNext(1);
    // The second price request is the one that matters, as it was sent after the traveller's date
    // was changed. It must still carry the holder's 2031 date.
    const second = stubs.premium.mock.calls[1][0] as TravelPremiumRequest;
    expect(second.passExpiry).toBe('2031-02-14 00:00:00.000');
    // The new records show the holder's own expiry again, and the record takes it with the passport number.
    expect(screen.getByTestId('travelQuote.traveler.0.passportExpiry.text').props.children).toBe(
      '2031-02-14',
    );
  });

  it('creates a new holder once and saves once, however the presses and retries come', async () => {
    // Signed out, so the holder has to be typed in by hand and created as a client.
    const { stubs } = await openWizard();
    let answerSave: (value: { success: true; quotationNo: string }) => void = () => undefined;
    // The first save is refused. The second stays pending until the test calls `answerSave`, which
    // leaves time to press again while it runs.
    stubs.save
      .mockResolvedValueOnce({ ...refused, status: 2 })
      .mockImplementationOnce(() => new Promise((resolve) => (answerSave = resolve)));
    type('travelQuote.holder.cpr', '930512345');
    type('travelQuote.holder.confirmCpr', '930512345');
    await settle();
    // The look-up found no client for this CPR; its notice has to go before the form is filled in.
    await dismiss();
    for (const [field, text] of [
      ['firstName', 'SALMAN'],
      ['lastName', 'ALI'],
      ['flatNo', '3'],
      ['buildingNo', '120'],
      ['roadNo', '45'],
      ['blockNo', '560'],
      ['mobileNumber', '36009988'],
      ['email', 'salman@example.com'],
    ]) {
      type(`travelQuote.holder.${field}`, text);
    }
    press('travelQuote.holder.gender.button');
    // The menu's second item, sent as 'female' in the client checked below.
    press('travelQuote.holder.gender.menu.item.1');
    await settle();
    press('travelQuote.next.button');
    await settle();
    await tripNext(1);
    await typeFirstTraveler();

    press('travelQuote.next.button');
    await settle();
    // The refused save's red dialog lies beneath the generic notice.
    expect(screen.getByTestId('snackbar.message').props.children).toBe(
      'Something went wrong. Please try again.',
    );
    expect(screen.getByTestId('feedback.message', { includeHiddenElements: true }).props.children).toBe(
      'Something went wrong. Please try again.',
    );
    // Clears the refused save's dialog so that the same step can be submitted again.
    act(() => closeAllDialogs());
    press('travelQuote.next.button');
    await settle();
    expect(screen.getByTestId('travelQuote.next.button.progress')).toBeTruthy();
    // Pressing the button while the save is pending must not start another one.
    press('travelQuote.next.button.progress');
    // Answered inside `act`, so the wizard's reaction is applied before the checks.
    await act(async () => answerSave({ success: true, quotationNo: 'Q/0208/26/000102' }));
    await settle();

    // Two saves were tried but only one client was made: the retry reuses the holder created
    // before the first.
    expect(stubs.createClient).toHaveBeenCalledTimes(1);
    expect(stubs.createClient.mock.calls[0][0]).toMatchObject({
      gender: 'female',
      cprExpiryDate: undefined,
      passExpiryDate: undefined,
    });
    // The refused save and the successful one; the press during the pending save added none.
    expect(stubs.save).toHaveBeenCalledTimes(2);
    await dismiss();
    // The payment page is pushed over the wizard, which stays in the stack, and only once the
    // notice has been dismissed.
    expect(stackRouteNames()).toEqual([HOME_ROUTE, TRAVEL_QUOTE_ROUTE, PAYMENT_OPTION_ROUTE]);
  });

  it('shows a found client masked to a signed-in customer who is someone else, and sends the client as found', async () => {
    // The customer's CPR differs from the client's typed below, and that difference is what calls
    // for masking.
    const { stubs } = await openWizard({ signedIn: true });
    const client = new User();
    client.fromCoreJson({
      firstName: 'Noora',
      lastName: 'Bukhammas',
      mobileNo: '39011122',
      phoneNo: '',
      dob: '22/06/1991',
      cprExpiryDate: '02/02/2027',
      passExpiryDate: '',
      gender: 'F',
      emailId: 'noora.b@example.com',
      cpr: '910622134',
      flatNo: 'Flat 2 Building 1033',
      houseNo: 'Road 3207',
      road: 'Block 1203',
      city: 'Hamad Town',
    });
    // Set after the wizard has opened but before both CPR fields are filled, which is when the
    // look-up runs.
    stubs.lookup.mockResolvedValue(client);
    type('travelQuote.holder.cpr', '910622134');
    type('travelQuote.holder.confirmCpr', '910622134');
    await settle();
    expect(screen.getByTestId('feedback.message').props.children).toBe(
      'A client with this CPR was found; the details are filled in and locked.',
    );
    await dismiss();
    // Once for the pair of fields: the first CPR alone asks for nothing.
    expect(stubs.lookup).toHaveBeenCalledTimes(1);
    const shown = screen.toJSON();
    // Searches the whole rendered tree as text, including input values and other props, so a
    // detail left unmasked in any of them would fail the test.
    expect(JSON.stringify(shown)).not.toMatch(/Noora|Bukhammas|39011122|noora\.b|1991|Hamad Town/);
    // Only the first letter of 'Noora' is kept.
    expect(screen.getByTestId('travelQuote.holder.firstName.input').props.value).toBe('N****');
    // The masked values stand in the fields, yet they must not be validated as if someone had
    // typed them; an error here would block Next.
    expect(screen.queryAllByTestId(/^travelQuote\.holder\.\w+\.error$/)).toEqual([]);
    press('travelQuote.next.button');
    await settle();
    expect(stubs.party).not.toHaveBeenCalled();
    await tripNext(1);
    // The real birth date goes out, '22/06/1991' turned year first, although the screen shows it
    // masked.
    expect((stubs.premium.mock.calls[0][0] as TravelPremiumRequest).dob).toBe('1991-06-22 00:00:00.000');
  });

  it("clears and unlocks a found client's details when the CPR is edited, and asks again once both agree", async () => {
    const { stubs } = await openWizard();
    const client = new User();
    client.fromCoreJson({ firstName: 'Hamad', lastName: 'Al-Mannai', dob: '15/03/1985', gender: 'M' });
    // Answers the first look-up only; the later one for the new CPR falls back to finding nobody.
    stubs.lookup.mockResolvedValueOnce(client);
    type('travelQuote.holder.cpr', '850315678');
    type('travelQuote.holder.confirmCpr', '850315678');
    await settle();
    await dismiss();

    // Only one of the two CPR fields is changed, so they disagree and no new look-up is due yet.
    type('travelQuote.holder.cpr', '930000001');
    await settle();
    const firstName = screen.getByTestId('travelQuote.holder.firstName.input');
    // Both halves matter: the old client's name is gone, and the field can be typed in again.
    expect([firstName.props.value, firstName.props.editable]).toEqual(['', true]);
    expect(screen.getByTestId('travelQuote.holder.gender.selected')).toHaveTextContent(en.gender_placeholder);
    expect(screen.getByTestId('travelQuote.holder.dateOfBirth.text')).not.toHaveTextContent('1985');
    // With the details cleared and the CPR fields in disagreement, the holder step cannot be left.
    expect(screen.getByTestId('travelQuote.next.button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    type('travelQuote.holder.confirmCpr', '930000001');
    await settle();
    // The two fields agree again, so the look-up runs with the new number, not with the first
    // client's.
    expect(stubs.lookup).toHaveBeenLastCalledWith('930000001');
  });
});
