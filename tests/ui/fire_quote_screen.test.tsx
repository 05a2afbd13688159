/*
 * Drives the fire quote wizard through its rendered screens with spied store calls, and checks
 * what is shown, which requests go out and which routes stay on the stack. The two helpers at the
 * top carry a test from the CPR lookup through the building value, compensation and terms to the
 * insured address; a test then presses Next to save, or stops earlier to check one rule. Order
 * matters: a spy has to be in place before the press or typing that triggers its call, and
 * `settle` has to run before the result is read. The cleanup after each test closes dialogs and
 * restores the spies, so scripted answers do not carry over.
 */
import { act, screen } from '@testing-library/react-native';

import { FIRE_QUOTE_ROUTE, HOME_ROUTE } from '../../src/navigation/route_names';
import type { ClientRecord } from '../../src/providers/users_clients';
import { FireQuoteScreen } from '../../src/screens/fire_quote';
import { closeAllDialogs } from './support/dialog_navigator';
import { settle, stackRouteNames } from './support/navigation';
import {
  CLIENT_CPR,
  choose,
  foundClient,
  nextThroughTerms,
  openPropertyQuote,
  press,
  text,
  type,
  typeCpr,
  typeInsuredAddress,
} from './support/property_quote';

/**
 * `as const` keeps `success` the literal `true` instead of widening it to boolean. The sum of
 * 100000 equals the building value the tests type, and it is the figure expected on the address
 * step.
 */
const priced = { success: true as const, premium: 87.5, sumAssured: 100000 };
/**
 * The English text matters: it is what the address failure dialog must show. Other refusals in
 * these tests carry empty messages and are expected to show the general error instead.
 */
const refusedAddress = { success: false, message: { en: 'Try again later', ar: 'حاول لاحقا' } };

/**
 * Leaves the wizard on the holder step with the client's details filled in. The lookup is spied
 * after opening, because the spy needs the store returned there, but before the CPR is typed,
 * because typing it starts the lookup.
 */
async function openWithFoundClient() {
  const opened = await openPropertyQuote(FIRE_QUOTE_ROUTE, FireQuoteScreen);
  jest.spyOn(opened.users, 'retrieveUserInfoForQuote').mockResolvedValue(foundClient());
  await typeCpr('fireQuote', CLIENT_CPR);
  // The notice about the found client has to go first, so that callers can press the wizard's own
  // buttons.
  press('feedback.dismiss.button');
  await settle();
  return opened;
}

/** From the looked-up holder through the values and the premium to the insured address. */
async function toAddressStep(opened: Awaited<ReturnType<typeof openWithFoundClient>>) {
  // Spied before the terms are passed, since going through them sends the premium request. The spy
  // replaces an earlier answer on the same store, so a caller cannot script its own premium and
  // then use this helper.
  const premium = jest.spyOn(opened.quotations, 'quoteFireQuotationForPremium').mockResolvedValue(priced);
  // Nothing is typed on the holder step here: the lookup or the caller must have completed it,
  // otherwise Next is disabled and the later fields are never reached.
  press('fireQuote.next.button');
  await settle();
  type('fireQuote.values.buildingValue', '100000');
  await choose('fireQuote.compensation', 0);
  await nextThroughTerms('fireQuote');
  await typeInsuredAddress('fireQuote');
  return premium;
}

// A test may end with a dialog or snackbar still open, so closing them is part of the cleanup and
// not left to each test.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the fire quote', () => {
  it('shows a client found for a guest masked and locked, and saves without creating the client', async () => {
    const opened = await openPropertyQuote(FIRE_QUOTE_ROUTE, FireQuoteScreen);
    jest.spyOn(opened.users, 'retrieveUserInfoForQuote').mockResolvedValue(foundClient());
    await typeCpr('fireQuote', CLIENT_CPR);
    expect(text('feedback.message')).toBe(
      'A client with this CPR was found; the details are filled in and locked.',
    );
    press('feedback.dismiss.button');
    await settle();
    // The mask keeps the first letter of each name part and the last three digits of the mobile
    // number. The full number, 36554433, is seen in the signed-in test below; here it becomes
    // `*****433`, still eight characters long.
    expect(screen.getByTestId('fireQuote.holder.firstName.input').props.value).toBe('H****');
    expect(screen.getByTestId('fireQuote.holder.lastName.input').props.value).toBe('A* M*****');
    expect(screen.getByTestId('fireQuote.holder.mobileNumber.input').props.value).toBe('*****433');
    // For the e-mail and the birth date only the absence of a telling part is checked, so the
    // exact form of their masks may change without failing this test.
    expect(screen.getByTestId('fireQuote.holder.email.input').props.value).not.toContain('hamad');
    expect(text('fireQuote.holder.dateOfBirth.text')).not.toContain('1985');
    expect(screen.getByTestId('fireQuote.holder.firstName.input').props.editable).toBe(false);
    // The fields checked while the CPR was typed hold the client's details now: no message is left under them.
    expect(screen.queryAllByTestId(/^fireQuote\.holder\.\w+\.error$/)).toEqual([]);

    // No answer is scripted: `spyOn` without one lets the real method run, and the test relies on
    // the call never being made.
    const create = jest.spyOn(opened.users, 'createClient');
    const save = jest.spyOn(opened.quotations, 'saveFireQuotation').mockResolvedValue({
      success: true,
      quotationNo: 'Q0701202640001',
    });
    await toAddressStep(opened);
    press('fireQuote.next.button');
    await settle();
    expect(create).not.toHaveBeenCalled();
    // The house number comes from the typed insured address, not from the client's own address,
    // while the CPR is sent unmasked although the holder's details are masked on screen.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        cpr: CLIENT_CPR,
        addCover: 'FLEXA,SPL-PRLS,BLGRY',
        house: '12',
        city: undefined,
      }),
    );
    expect(text('feedback.message')).toContain('(Q0701202640001)');
    press('feedback.dismiss.button');
    await settle();
    // Dismissing the success notice also closes the wizard. The guest was not signed in, and
    // saving must not trigger a refresh either.
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
    expect(opened.refresh).not.toHaveBeenCalled();
  });

  it("clears and unlocks a found client's details when the CPR is edited, and asks again once both agree", async () => {
    const opened = await openWithFoundClient();
    // Spying again on a spied method returns the same mock, so the call made while opening is
    // still recorded. `mockClear` below drops that record but keeps the new answer; without it the
    // check for no lookup would fail.
    const lookup = jest.spyOn(opened.users, 'retrieveUserInfoForQuote').mockResolvedValue(undefined);
    lookup.mockClear();
    // Only the first CPR field changes, so it no longer agrees with the confirmation. That alone
    // must empty the details, without asking the backend about a number not yet confirmed.
    type('fireQuote.holder.cpr', '930000002');
    await settle();
    const firstName = screen.getByTestId('fireQuote.holder.firstName.input');
    expect([firstName.props.value, firstName.props.editable]).toEqual(['', true]);
    // A masked date would contain asterisks, so their absence shows that the found client's birth
    // date has gone too.
    expect(text('fireQuote.holder.dateOfBirth.text')).not.toContain('*');
    expect(screen.getByTestId('fireQuote.next.button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(lookup).not.toHaveBeenCalled();

    // With the confirmation equal to the new number, the pair agrees again and the lookup goes out
    // for 930000002.
    type('fireQuote.holder.confirmCpr', '930000002');
    await settle();
    expect(lookup).toHaveBeenCalledWith('930000002');
  });

  it('shows a signed-in customer who looks up their own CPR their details in full', async () => {
    const opened = await openPropertyQuote(FIRE_QUOTE_ROUTE, FireQuoteScreen, { signedIn: true });
    // The CPR is overwritten so that the record belongs to the signed-in customer. That match
    // decides between full and masked details: the same mobile number is masked for the guest in
    // the first test.
    jest
      .spyOn(opened.users, 'retrieveUserInfoForQuote')
      .mockResolvedValue(Object.assign(foundClient(), { cpr: '880412345', firstName: 'Yousif' }));
    // The CPR fields are on the first step, so the test goes there through the stepper before
    // typing.
    press('fireQuote.stepper.step.0');
    await settle();
    // The prefilled confirmation typed again.
    type('fireQuote.holder.confirmCpr', '');
    // Emptying the field just before made the two numbers disagree. This entry makes them agree
    // again, which is what starts a lookup; the same text over the prefilled one would be no
    // change.
    type('fireQuote.holder.confirmCpr', '880412345');
    await settle();
    press('feedback.dismiss.button');
    await settle();
    expect(screen.getByTestId('fireQuote.holder.firstName.input').props.value).toBe('Yousif');
    expect(screen.getByTestId('fireQuote.holder.mobileNumber.input').props.value).toBe('36554433');
  });

  it('takes a save answered with status 3 as saved: the address is saved, refusals offer a retry over each other', async () => {
    const opened = await openWithFoundClient();
    // `success` is false, yet status 3 with a quotation number counts as stored. The address then
    // goes out in a separate call under that number.
    jest.spyOn(opened.quotations, 'saveFireQuotation').mockResolvedValue({
      success: false,
      status: 3,
      quotationNo: 'Q0701202640009',
      message: { en: 'Saved for a survey', ar: '' },
    });
    // The answers are used in order: Next takes the first refusal, the first retry takes the
    // second, and the second retry succeeds.
    const address = jest
      .spyOn(opened.quotations, 'saveAddress')
      .mockResolvedValueOnce(refusedAddress)
      .mockResolvedValueOnce(refusedAddress)
      .mockResolvedValueOnce({ success: true, message: { en: '', ar: '' } });
    await toAddressStep(opened);
    press('fireQuote.next.button');
    await settle();

    // A refused address is reported in its own dialog, so there must be no snackbar beside it and
    // no progress dialog left over it.
    expect(screen.queryByTestId('snackbar.message')).toBeNull();
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expect(text('fireQuote.addressFailure.message')).toBe('Try again later');
    press('action.second.button');
    await settle();
    // The retry's progress dialog closed by its key: the refusal beneath it stays.
    expect(screen.getAllByTestId('action.dialog', { includeHiddenElements: true })).toHaveLength(2);
    // Neither refusal navigates: the wizard stays under both dialogs, so the address can still be
    // sent again.
    expect(stackRouteNames()).toEqual([HOME_ROUTE, FIRE_QUOTE_ROUTE]);
    press('action.second.button');
    await settle();

    // One submit and two retries make three calls. The last still carries the number from the
    // first save and the address as typed.
    expect(address).toHaveBeenCalledTimes(3);
    expect(address).toHaveBeenLastCalledWith({
      quoteNo: 'Q0701202640009',
      house: '12',
      road: '3401',
      block: '934',
      city: undefined,
    });
    expect(text('feedback.message')).toContain('(Q0701202640009)');
    // One dismissal has to clear the notice, the two stacked refusals and the wizard.
    press('feedback.dismiss.button');
    await settle();
    // Hidden elements are included because a dialog covered by another may count as hidden; a
    // plain query could then miss one that was left open.
    expect(screen.queryByTestId('action.dialog', { includeHiddenElements: true })).toBeNull();
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('closes every refusal and the wizard when a refused address is dismissed', async () => {
    const opened = await openWithFoundClient();
    jest.spyOn(opened.quotations, 'saveFireQuotation').mockResolvedValue({
      success: false,
      status: 3,
      quotationNo: 'Q0701202640009',
      message: { en: '', ar: '' },
    });
    // Unlike the `Once` answers above, this one refuses every attempt, so the retry below puts a
    // second refusal over the first.
    jest.spyOn(opened.quotations, 'saveAddress').mockResolvedValue(refusedAddress);
    await toAddressStep(opened);
    press('fireQuote.next.button');
    await settle();
    press('action.second.button');
    await settle();
    // The first button gives up instead of retrying. Pressed on the upper dialog, it must also
    // take away the one beneath.
    press('action.first.button');
    await settle();
    expect(screen.queryByTestId('action.dialog', { includeHiddenElements: true })).toBeNull();
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('saves, on a new Submit after a failed address save, the address of the quotation already stored', async () => {
    const opened = await openWithFoundClient();
    const save = jest.spyOn(opened.quotations, 'saveFireQuotation').mockResolvedValue({
      success: false,
      status: 3,
      quotationNo: 'Q0701202640001',
      message: { en: '', ar: '' },
    });
    // The first attempt rejects instead of answering with a refusal. That path shows the general
    // snackbar and no retry dialog, so the user's way to try again is the wizard's own button.
    const address = jest
      .spyOn(opened.quotations, 'saveAddress')
      .mockRejectedValueOnce(new Error('HTTP 500'))
      .mockResolvedValueOnce({ success: true, message: { en: '', ar: '' } });
    await toAddressStep(opened);
    press('fireQuote.next.button');
    await settle();
    expect(stackRouteNames()).toEqual([HOME_ROUTE, FIRE_QUOTE_ROUTE]);
    expect(text('snackbar.message')).toBe('Something went wrong. Please try again.');
    press('snackbar.message');
    await settle();

    // The quotation was stored by the first submit, so this one must skip `saveFireQuotation` and
    // send only the address. Saving again would store a second quotation for the same request.
    press('fireQuote.next.button');
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(address).toHaveBeenLastCalledWith(expect.objectContaining({ quoteNo: 'Q0701202640001' }));
    expect(text('feedback.message')).toContain('(Q0701202640001)');
  });

  it('shows the insured address typed before once the step is shown again, and saves what it shows', async () => {
    const opened = await openWithFoundClient();
    const save = jest
      .spyOn(opened.quotations, 'saveFireQuotation')
      .mockResolvedValue({ success: true, quotationNo: 'Q0701202640003' });
    await toAddressStep(opened);
    // Leaving for the values step and returning makes the address step show its fields anew, so
    // the typed text has to be kept outside the visible inputs.
    press('fireQuote.stepper.step.1');
    await settle();
    press('fireQuote.stepper.step.2');
    await settle();
    expect(
      ['insuredHouse', 'insuredRoad', 'insuredBlock'].map(
        (name) => screen.getByTestId(`fireQuote.address.${name}.input`).props.value,
      ),
    ).toEqual(['12', '3401', '934']);

    press('fireQuote.next.button');
    await settle();
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ house: '12', road: '3401', block: '934' }));
  });

  it('counts agreement only in the declaration where it was ticked', async () => {
    const opened = await openWithFoundClient();
    // A refused premium keeps the wizard on the values step, which lets the test open the
    // declaration a second time.
    const premium = jest
      .spyOn(opened.quotations, 'quoteFireQuotationForPremium')
      .mockResolvedValue({ success: false, message: { en: '', ar: '' } });
    press('fireQuote.next.button');
    await settle();
    type('fireQuote.values.buildingValue', '100000');
    await choose('fireQuote.compensation', 0);
    await nextThroughTerms('fireQuote');
    expect(text('snackbar.message')).toBe('Something went wrong. Please try again.');
    // Closing dialogs updates mounted components, so it runs inside `act`. It also removes the
    // first snackbar before the declaration is opened again.
    await act(async () => closeAllDialogs());

    // This time the box is left unticked. If the earlier tick carried over, a second premium
    // request would go out and the count below would be 2.
    await nextThroughTerms('fireQuote', false);
    expect(text('feedback.message')).toBe('You must agree to the terms and conditions');
    expect(premium).toHaveBeenCalledTimes(1);
  });

  it('sends one premium request however often Next is pressed while it spins', async () => {
    const opened = await openWithFoundClient();
    // The empty function is only a starting value. The promise below puts its own `resolve` here
    // when the request is made, which leaves the test to choose when the answer arrives.
    let answer: (value: typeof priced) => void = () => undefined;
    const premium = jest
      .spyOn(opened.quotations, 'quoteFireQuotationForPremium')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    press('fireQuote.next.button');
    await settle();
    type('fireQuote.values.buildingValue', '100000');
    await choose('fireQuote.compensation', 0);
    await nextThroughTerms('fireQuote');
    expect(screen.getByTestId('fireQuote.next.button.progress')).toBeTruthy();
    // While the request is pending, the press lands on the progress indicator shown in the button,
    // as a second tap would.
    press('fireQuote.next.button.progress');
    await settle();
    expect(premium).toHaveBeenCalledTimes(1);
    await act(async () => answer(priced));
    await settle();
    expect(text('fireQuote.address.sumAssured')).toBe('100000');
  });

  it('creates an unknown guest as a client without an expiry nobody entered, and saves nothing when refused', async () => {
    const opened = await openPropertyQuote(FIRE_QUOTE_ROUTE, FireQuoteScreen);
    jest.spyOn(opened.users, 'retrieveUserInfoForQuote').mockResolvedValue(undefined);
    await typeCpr('fireQuote', '930101234');
    expect(text('feedback.message')).toContain('No client was found');
    press('feedback.dismiss.button');
    // City and gender are missing from this list because they are drop-downs and are chosen by
    // index below.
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
    for (const [field, value] of typed) type(`fireQuote.holder.${field}`, value);
    await choose('fireQuote.holder.gender', 1);
    // Gender and the text fields are filled but the city is not, and that one gap must keep Next
    // disabled.
    expect(screen.getByTestId('fireQuote.next.button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await choose('fireQuote.holder.city', 1);
    // The client is created only on the final submit, before the quotation. A refusal there has to
    // stop the save, since the quotation would belong to a client who was not stored.
    const create = jest
      .spyOn(opened.users, 'createClient')
      .mockResolvedValue({ success: false, message: { en: '', ar: '' } });
    const save = jest.spyOn(opened.quotations, 'saveFireQuotation');
    await toAddressStep(opened);
    press('fireQuote.next.button');
    await settle();

    // The record is read from the recorded call, so the checks apply to what was sent. Index 1
    // became `female` for the gender and `Riffa` for the city.
    const record = create.mock.calls[0][0] as ClientRecord;
    expect(record).toMatchObject({ cpr: '930101234', firstName: 'SARA', gender: 'female', city: 'Riffa' });
    // The form was given no expiry date, so none may be made up: the field has to be undefined,
    // not a default date.
    expect(record.cprExpiryDate).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(text('snackbar.message')).toBe('Something went wrong. Please try again.');
    expect(stackRouteNames()).toEqual([HOME_ROUTE, FIRE_QUOTE_ROUTE]);
  });
});
