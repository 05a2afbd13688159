/*
 * Drives the home quote wizard through its own fields and buttons, from the policyholder to the
 * answer of the save. Tests open the screen with shared helpers, give the premium, save or look-up
 * call of the stores a prepared answer, and then read the fields, the notices, the call-back note
 * and the stack of routes. Two helpers bring the wizard to the insured address: a signed-in
 * customer starts on the values, while a guest first finds a client by CPR. The spies sit on the
 * stores of the opened app, so they are set after opening and before the press that needs them.
 */
import { act, screen } from '@testing-library/react-native';

import { CALL_ME_ROUTE, HOME_ROUTE, KESMAR_QUOTE_ROUTE } from '../../src/navigation/route_names';
import { PageNotifier } from '../../src/providers/page_notifier';
import { KesmarQuoteScreen } from '../../src/screens/kesmar_quote';
import { closeAllDialogs } from './support/dialog_navigator';
import { settle, stackRouteNames } from './support/navigation';
import {
  CLIENT_CPR,
  foundClient,
  nextThroughTerms,
  openPropertyQuote,
  press,
  text,
  type,
  typeCpr,
  typeInsuredAddress,
} from './support/property_quote';

const priced = { success: true as const, premium: 40, sumAssured: 80000 };
/**
 * Reused for the premium and for the save. The save for approval spreads it and adds a status, so
 * the two save answers share success: false and the same message.
 */
const refused = { success: false as const, message: { en: 'Refused', ar: 'مرفوض' } };

/** A signed-in customer, who starts on the values, priced through to the insured address. */
async function pricedForSignedIn() {
  const opened = await openPropertyQuote(KESMAR_QUOTE_ROUTE, KesmarQuoteScreen, {
    signedIn: true,
    standIns: [CALL_ME_ROUTE],
  });
  // mockResolvedValue answers repeated calls as well, so a test may go back and ask for the
  // premium a second time without a new spy.
  jest.spyOn(opened.quotations, 'quoteKesmarQuotationForPremium').mockResolvedValue(priced);
  type('kesmarQuote.values.buildingValue', '80000');
  await settle();
  await nextThroughTerms('kesmarQuote');
  return opened;
}

/** A guest's home quote for the client found by CPR, its premium asked with the given answer. */
async function pricedForFoundClient(answer: typeof priced | typeof refused) {
  // No signedIn option here, so the wizard opens on the policyholder and the CPR look-up has to be
  // passed before the values can be typed.
  const opened = await openPropertyQuote(KESMAR_QUOTE_ROUTE, KesmarQuoteScreen, {
    standIns: [CALL_ME_ROUTE],
  });
  jest.spyOn(opened.users, 'retrieveUserInfoForQuote').mockResolvedValue(foundClient());
  jest.spyOn(opened.quotations, 'quoteKesmarQuotationForPremium').mockResolvedValue(answer);
  await typeCpr('kesmarQuote', CLIENT_CPR);
  // The look-up ends with a notice, which is dismissed before Next is pressed.
  press('feedback.dismiss.button');
  await settle();
  press('kesmarQuote.next.button');
  await settle();
  type('kesmarQuote.values.buildingValue', '80000');
  await settle();
  await nextThroughTerms('kesmarQuote');
  return opened;
}

afterEach(async () => {
  // Dialogs close while the spies are still in place, so whatever their closing sets off meets the
  // mocks and not the real calls.
  await act(async () => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('the home quote', () => {
  it('labels the button "next" again when the indicator goes back to the policyholder', async () => {
    await pricedForSignedIn();
    // The 40 is the premium of the prepared answer, which shows that the wizard reached the
    // address with a price.
    expect(text('kesmarQuote.address.premium')).toContain('40');
    expect(screen.getByTestId('kesmarQuote.next.button')).toHaveTextContent('SUBMIT');
    press('kesmarQuote.stepper.step.0');
    await settle();
    // This customer skipped the policyholder step, yet going back finds the CPR of the account
    // already in its field.
    expect(screen.getByTestId('kesmarQuote.holder.cpr.input').props.value).toBe('880412345');
    expect(screen.getByTestId('kesmarQuote.next.button')).toHaveTextContent('NEXT');
  });

  it('enables Next for a found holder on going back to them from the insured address', async () => {
    // The guest typed nothing of the holder but the CPR, so Next has to accept the looked-up
    // client again on the way back.
    await pricedForFoundClient(priced);
    expect(screen.getByTestId('kesmarQuote.address.premiumBox')).toBeTruthy();

    press('kesmarQuote.stepper.step.0');
    await settle();
    expect(screen.getByTestId('kesmarQuote.next.button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('shows the insured address typed before after a new premium, with Submit ready to save it', async () => {
    const opened = await pricedForSignedIn();
    const save = jest
      .spyOn(opened.quotations, 'saveKesmarQuotation')
      .mockResolvedValue({ success: true, quotationNo: 'Q0710202640004' });
    // The address is typed once, before the second premium; the helper is not called again, so the
    // values checked below can only have survived the trip back to step 1.
    await typeInsuredAddress('kesmarQuote');
    press('kesmarQuote.stepper.step.1');
    await settle();
    await nextThroughTerms('kesmarQuote');
    expect(screen.getByTestId('kesmarQuote.address.insuredRoad.input').props.value).toBe('3401');
    expect(screen.getByTestId('kesmarQuote.next.button')).toBeEnabled();

    press('kesmarQuote.next.button');
    await settle();
    // House 12, road 3401 and block 934 must reach the save itself, not just show in the fields.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ house: '12', road: '3401', block: '934' }));
  });

  it('offers the call-back on a refused premium, notes the failure, and closes when the notice is dismissed', async () => {
    const opened = await pricedForFoundClient(refused);

    expect(text('feedback.message')).toBe('Something went wrong. Please try again.');
    expect(screen.getByTestId('feedback.callMe.button')).toBeTruthy();
    // The note joins three parts with dashes: the stage, the call that failed and the product. The
    // call-back reads as one string, so its wording is fixed here.
    expect(opened.quotations.callMeIssue).toBe(
      'getQuotation - quoteKesmarQuotationForPremium - Kesmar quote',
    );
    press('feedback.dismiss.button');
    await settle();
    // The premium was refused, so dismissing the notice removes the wizard from the stack and
    // leaves only home.
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('takes a save answered with status 3 as stored for approval: one notice with its number, then my policies', async () => {
    const opened = await pricedForSignedIn();
    jest
      .spyOn(opened.quotations, 'saveKesmarQuotation')
      .mockResolvedValue({ ...refused, status: 3, quotationNo: 'Q0710202640003' });
    await typeInsuredAddress('kesmarQuote');
    press('kesmarQuote.next.button');
    await settle();

    // Hidden elements are included because a notice lying under another one would otherwise go
    // uncounted.
    expect(screen.getAllByTestId('feedback.dialog', { includeHiddenElements: true })).toHaveLength(1);
    expect(text('feedback.message')).toContain('(Q0710202640003)');
    // Stored for approval is no failure, so nothing is noted for a call-back.
    expect(opened.quotations.callMeIssue).toBeUndefined();
    press('feedback.dismiss.button');
    await settle();
    expect(opened.registry.get(PageNotifier).currentIndex).toBe(1);
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('a refused save shows two notices, the upper one noting that nothing was saved; the lower closes the wizard', async () => {
    const opened = await pricedForSignedIn();
    jest.spyOn(opened.quotations, 'saveKesmarQuotation').mockResolvedValue(refused);
    await typeInsuredAddress('kesmarQuote');
    press('kesmarQuote.next.button');
    await settle();

    // Both notices are counted at once, the lower one hidden by the upper. They go one at a time:
    // the first dismissal leaves the wizard open, the second closes it.
    expect(screen.getAllByTestId('feedback.dialog', { includeHiddenElements: true })).toHaveLength(2);
    expect(opened.quotations.callMeIssue).toBe('getQuotation - No quotations - Kesmar quote');
    press('feedback.dismiss.button');
    await settle();
    expect(stackRouteNames()).toEqual([HOME_ROUTE, KESMAR_QUOTE_ROUTE]);
    press('feedback.dismiss.button');
    await settle();
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('a lost look-up notes its error for the call-back and closes nothing but its progress dialog', async () => {
    const opened = await openPropertyQuote(KESMAR_QUOTE_ROUTE, KesmarQuoteScreen, {
      standIns: [CALL_ME_ROUTE],
    });
    // A rejection, unlike an answer with success: false, carries an Error, and its text "Error:
    // timed out" ends up in the middle of the note.
    jest.spyOn(opened.users, 'retrieveUserInfoForQuote').mockRejectedValue(new Error('timed out'));
    await typeCpr('kesmarQuote', CLIENT_CPR);
    // Looking among hidden elements too proves that the progress dialog is gone and not merely
    // covered by the notice.
    expect(screen.queryByTestId('loading.dialog', { includeHiddenElements: true })).toBeNull();
    expect(opened.quotations.callMeIssue).toBe('loadClientInformation - Error: timed out - Kesmar quote');
    press('feedback.dismiss.button');
    await settle();
    expect(stackRouteNames()).toEqual([HOME_ROUTE, KESMAR_QUOTE_ROUTE]);
    // With no client found, the name stays open for typing, so the guest can go on by hand.
    expect(screen.getByTestId('kesmarQuote.holder.firstName.input').props.editable).toBe(true);
  });

  it('a signed-in save lands on my policies with the list loading afresh', async () => {
    const opened = await pricedForSignedIn();
    const save = jest
      .spyOn(opened.quotations, 'saveKesmarQuotation')
      .mockResolvedValue({ success: true, quotationNo: 'Q0710202640002' });
    const create = jest.spyOn(opened.users, 'createClient');
    await typeInsuredAddress('kesmarQuote');
    press('kesmarQuote.next.button');
    await settle();

    // The numbers travel as text: the building value as it was typed, and the premium 40 as '40'.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ cpr: '880412345', building: '80000', furniture: '', premium: '40' }),
    );
    // A signed-in customer already has an account, so the save must not create a client.
    expect(create).not.toHaveBeenCalled();
    expect(text('feedback.message')).toContain('(Q0710202640002)');
    press('feedback.dismiss.button');
    await settle();
    expect(opened.registry.get(PageNotifier).currentIndex).toBe(1);
    // The cleared flag and the forced refresh go together: the policies page has to load again to
    // include the new quotation.
    expect(opened.policies.initialPolicyFetch).toBe(false);
    expect(opened.refresh).toHaveBeenCalledWith(opened.users.user, { fetchNewData: true });
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });
});
