/*
 * Drives the call-back request page from its form fields to the fields posted to the backend, with
 * the HTTP layer mocked. openCallMe installs the answers, optionally signs a customer in, pushes
 * the page and returns a way to read the requests sent so far. The tests then type, submit and
 * check the feedback dialog. They also follow the issue text in the Quotations provider, which is
 * sent along, cleared on success, kept on refusal and replaced when the request fails.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../src/navigation/navigator';
import { CALL_ME_ROUTE } from '../../src/navigation/route_names';
import type { CallMeParams } from '../../src/navigation/route_params';
import { Quotations } from '../../src/providers/quotations';
import { Users } from '../../src/providers/users';
import { CallMe } from '../../src/screens/call_me';
import * as http from '../../src/services/backend/http';
import { callMeProductWord } from '../../src/services/helper/product_codes';
import { answerRequests, done, refusedAnswer, type Answer } from './support/backend_answers';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle } from './support/navigation';

// Just the two sending functions are replaced; the rest of the module stays real. Jest lifts this
// call above the imports, so the page loads the mocked version.
jest.mock('../../src/services/backend/http', () => ({
  ...jest.requireActual('../../src/services/backend/http'),
  postForm: jest.fn(),
  getText: jest.fn(),
}));

const mockedHttp = jest.mocked(http);

/**
 * The timing arrives as a JSON string inside the answer, not as an object, so the page has to
 * parse it before showing days and hours.
 */
const TIMING = done({
  marolin_call_request_timing: JSON.stringify([{ days: 'Sun - Thu', hours: '8:00 AM - 2:00 PM' }]),
});

async function openCallMe(request: Answer, params?: CallMeParams, signedIn = false) {
  const sent = answerRequests(mockedHttp, {
    'get-settings-from-id': TIMING,
    'send-product-request': request,
    'check-access-token': refusedAnswer('No session'),
  });
  const view = renderAppRoutes({ '/home': () => null, [CALL_ME_ROUTE]: CallMe });
  // The customer is filled in before the page is pushed, so the details are already there when the
  // page first draws its fields.
  if (signedIn) {
    const users = view.registry.get(Users);
    users.isLoggedIn = true;
    Object.assign(users.user, {
      firstName: 'Yousif',
      lastName: 'Ali',
      mobileNo: '36123456',
      cpr: '880412345',
    });
  }
  act(() => navigatorKey.dispatch(StackActions.push(CALL_ME_ROUTE, params)));
  await settle();
  // A function and not a list, so each call filters again and sees requests sent since the last
  // one. The settings and token calls are left out.
  const requests = () => sent.filter((entry) => entry.endpoint === 'send-product-request');
  return { ...view, requests };
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`callMe.${field}.input`), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('callMe.submit.button'));
  await settle();
};

afterEach(closeAllDialogs);

describe('the call-back request', () => {
  test('a guest fills three empty fields; each rule refuses its wrong text and nothing is sent', async () => {
    const { requests } = await openCallMe(done(null, 'We will call you'));
    // The two escapes are the Unicode left-to-right isolate and its end mark. Each time is wrapped
    // on its own, which keeps it readable inside right-to-left text.
    expect(screen.getByTestId('callMe.timing')).toHaveTextContent(
      /Sun - Thu\s+\u20668:00 AM\u2069 - \u20662:00 PM\u2069/,
    );
    for (const field of ['name', 'mobile', 'cpr'])
      expect(screen.getByTestId(`callMe.${field}.input`).props.value).toBe('');
    await submit();
    expect(screen.getAllByText('This field cannot be empty')).toHaveLength(3);

    // Each value just misses its rule: blanks alone, 7 digits where 8 are needed, and 10 where 9
    // are needed.
    type('name', '   ');
    type('mobile', '3612345');
    type('cpr', '8804123456');
    await submit();
    expect(screen.getByText('The mobile number must be 8 digits')).toBeTruthy();
    expect(screen.getByText('The CPR number must be 9 digits')).toBeTruthy();
    // Blanks alone are no name.
    expect(screen.getAllByText('This field cannot be empty')).toHaveLength(1);
    expect(requests()).toEqual([]);
  });

  test('from a failure dialog it sends no product and the stored issue, which it clears once accepted', async () => {
    const { requests, registry } = await openCallMe(done(null, 'We will call you'));
    // Stored after the page has opened, so the page must take the issue at the time of sending.
    registry.get(Quotations).setCallMeIssue('fetchUserPolicies Network Error - Home');
    type('name', 'Mariam');
    type('mobile', '36123456');
    type('cpr', '880412345');
    await submit();
    // Fields are compared as ordered pairs. Without a product the productName pair is left out
    // altogether, not sent empty.
    expect(requests()[0].fields).toEqual([
      ['name', 'Mariam'],
      ['phone', '36123456'],
      ['cpr', '880412345'],
      ['issue', 'fetchUserPolicies Network Error - Home'],
    ]);
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('We will call you');
    expect(screen.queryByTestId('feedback.callMe.button')).toBeNull();
    // Cleared once the request is accepted, so a later request does not carry an old issue.
    expect(registry.get(Quotations).callMeIssue).toBe('');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    // Dismissing the dialog leaves the page open with the typed text in place.
    expect(screen.getByTestId('callMe.name.input').props.value).toBe('Mariam');
  });

  test('a signed-in customer finds the fields filled; the product details send their product word', async () => {
    const { requests } = await openCallMe(done(null), { productName: callMeProductWord('0710') }, true);
    expect(screen.getByTestId('callMe.name.input').props.value).toBe('Yousif  Ali');
    await submit();
    // The product code went in as 0710 and is sent as its word, between the name and the phone.
    // With no issue stored, that field is still sent, as an empty string.
    expect(requests()[0].fields).toEqual([
      ['name', 'Yousif  Ali'],
      ['productName', 'kesmar'],
      ['phone', '36123456'],
      ['cpr', '880412345'],
      ['issue', ''],
    ]);
  });

  test('a refused request keeps the issue for the next try and the button comes back', async () => {
    // Signing in fills the form, so it passes its rules without typing and the refusal comes from
    // the backend.
    const { registry } = await openCallMe(refusedAnswer('Please try later'), undefined, true);
    registry.get(Quotations).setCallMeIssue('note');
    await submit();
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Please try later');
    expect(registry.get(Quotations).callMeIssue).toBe('note');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(screen.getByTestId('callMe.submit.button')).toHaveTextContent('SUBMIT');
  });

  test('a failed request notes its own issue and offers another call-back; presses while it runs are ignored', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeps the request pending and hands its reject function to the test, which can then press
    // again while the request is still running.
    const answer = () =>
      new Promise<never>((_, reject) => {
        fail = reject;
      });
    const { registry } = await openCallMe(done(null), undefined, true);
    // Counts on the mock itself, because the one-time implementation below stands in for the one
    // that records requests.
    const callbackCalls = () =>
      mockedHttp.postForm.mock.calls.filter(([url]) => url.endsWith('send-product-request')).length;
    const before = callbackCalls();
    // Applies to the next postForm call whatever its endpoint, so it is installed after the page's
    // opening requests have settled.
    mockedHttp.postForm.mockImplementationOnce(answer);
    const button = screen.getByTestId('callMe.submit.button');
    fireEvent.press(button);
    // The second press comes before the first request has ended and must add no call, hence before
    // + 1 below.
    fireEvent.press(button);
    await settle();
    expect(callbackCalls()).toBe(before + 1);
    // Rejecting inside act() applies the page's reaction to the failure before the assertions read
    // it.
    await act(async () => fail(new Error('Network Error')));
    await settle();
    // The stored note names the failed step, the error and the page, ready to go out with the next
    // call-back request that the dialog offers.
    expect(registry.get(Quotations).callMeIssue).toBe('submitRequest - PlainFailure: Error: Network Error - Call Me');
    expect(screen.getByTestId('feedback.callMe.button')).toBeTruthy();
  });
});
