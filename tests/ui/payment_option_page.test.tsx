/*
 * Drives the payment page screen through an in-memory web view, from the address it opens to the
 * route stack it leaves behind. openPage builds the stack and spies on the policies store, post
 * delivers a message as the payment page would, and press answers the dialogs that follow. A paid
 * result goes to the mocked issuePolicy, while a retry goes through the store's
 * approveIssuanceOrRenewal or approveRenewal. post takes the one-time value from the web view on
 * show, so a page must be open before anything is posted.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  HOME_ROUTE,
  PAYMENT_OPTION_ROUTE,
  PAYMENT_RESULT_ROUTE,
  PAYMENT_WEBVIEW_ROUTE,
} from '../../src/navigation/route_names';
import type { PaymentWebViewParams } from '../../src/navigation/route_params';
import { memoryWebViews } from '../../src/platform/web_view/memory';
import { queryValue } from '../../src/platform/web_view/url_parts';
import { Policies } from '../../src/providers/policies';
import { Users } from '../../src/providers/users';
import { PaymentWebViewScreen } from '../../src/screens/payment_webview';
import { PlainFailure } from '../../src/core/failure';
import { issuePolicy } from '../../src/services/payment/issue_request';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';
import { storedSession } from './support/stored_session';

jest.mock('../../src/services/payment/issue_request', () => ({ issuePolicy: jest.fn() }));
const issue = jest.mocked(issuePolicy);

/**
 * Serves both as the host of the page address and as the origin a message must come from; the same
 * report from another origin is ignored.
 */
const ORIGIN = 'http://localhost:8081';
const OUTCOME_PAGE = `${ORIGIN}/payment/complete`;
const CPR = '880412345';
/**
 * Day/month/year, as in 21/12/2026. The issuance retries are expected to send this day and not the
 * date in the page's message.
 */
const TODAY = new Date().toLocaleDateString('en-GB');

/**
 * Stands in for the result screen and prints its route params. JSON leaves out undefined fields,
 * so a missing policyNo and an undefined one look the same here.
 */
function PushedArguments() {
  const route = useRoute();
  return <Text testID="result.arguments">{JSON.stringify(route.params)}</Text>;
}

/**
 * The address writes the quotation number with underscores for slashes, so Q/0101/26/010451
 * travels as Q_0101_26_010451. For a renewal, policyNo is a different number from the quotation
 * being paid.
 */
const renewal: PaymentWebViewParams = {
  url: `${ORIGIN}/payment?payment=CrediMax&pay_for=renewal&pay_for_id=Q_0101_26_010451&platform=Android&cpr=${CPR}&price=185.5`,
  payFor: 'renewal',
  policyNo: 'P/0101/24/004512',
  cpr: CPR,
  price: '185.5',
};
const issueOfQuotation: PaymentWebViewParams = {
  ...renewal,
  url: `${ORIGIN}/payment?payment=DebitCard&pay_for=new&pay_for_id=Q_0101_26_001577&platform=Android&cpr=${CPR}&price=312.4`,
  payFor: 'new',
  policyNo: 'Q/0101/26/001577',
  price: '312.4',
};
/**
 * Has no policyNo, so the reference can come only from pay_for_id in the address: PR_2025_0031
 * stands for PR/2025/0031.
 */
const quickPayment: PaymentWebViewParams = {
  url: `${ORIGIN}/payment?payment=DebitCard&pay_for=quick&pay_for_id=PR_2025_0031&platform=Android&cpr=760198765`,
  payFor: 'quick',
  cpr: '760198765',
  price: '48.000',
};

/**
 * The amounts and CPRs disagree so that assertions can tell the sources apart: payment_amount is
 * 999, paymentAmount is 185.500 and the screen's own price is 185.5, while the CPR differs from
 * the signed-in customer's. Success is the text "true" here, and another test posts the boolean.
 */
const paidMessage = {
  success: 'true',
  quote_no: 'Q_0101_26_010451',
  payment_method: 'CrediMax',
  payment_id: 'PAY-900001',
  payment_amount: '999',
  date: '21/12/2026 10:30',
  paymentAmount: '185.500',
  paymentId: 'PAY-900001',
  cpr: '760198765',
  message: 'Your payment was successful',
  message_ar: 'تمت عملية الدفع بنجاح',
};
/**
 * Success false with the text status "3" means the money was taken but the policy was not
 * completed, which leads to the retry. It carries no quote_no and is still acted on, unlike a paid
 * report without one.
 */
const takenMessage = {
  success: false,
  status: '3',
  date: '21/12/2026 10:30',
  paymentAmount: '48.000',
  paymentId: 'PAY-900002',
  cpr: '760198765',
  message: 'Your payment was received, please retry',
  message_ar: 'تم استلام دفعتك',
};

/**
 * Pushes the option screen before the payment page, so the stack is home, option, payment page and
 * the tests can tell going back one step from returning to the first page. The spies are set
 * before the payment page is pushed.
 */
async function openPage(params: PaymentWebViewParams, { signedIn = true } = {}) {
  const rendered = renderAppRoutes(
    { [PAYMENT_WEBVIEW_ROUTE]: PaymentWebViewScreen, [PAYMENT_RESULT_ROUTE]: PushedArguments },
    {
      initialRoute: HOME_ROUTE,
      standIns: [HOME_ROUTE, PAYMENT_OPTION_ROUTE],
      ...(signedIn ? storedSession(CPR) : {}),
    },
  );
  const users = rendered.registry.get(Users);
  await settle();
  const policies = rendered.registry.get(Policies);
  // Unscripted spies call the real store methods, so a test that presses the retry has to give
  // them an answer first.
  const stubs = {
    issuance: jest.spyOn(policies, 'approveIssuanceOrRenewal'),
    renewal: jest.spyOn(policies, 'approveRenewal'),
  };
  await pushPage(PAYMENT_OPTION_ROUTE);
  await pushPage(PAYMENT_WEBVIEW_ROUTE, params);
  return { ...rendered, users, stubs, preferences: rendered.knobs.preferences };
}

/** The one-time value the shown page was opened with, as the payment page echoes it. */
function shownNonce(): string {
  // Falls back to an empty text when no view is open or its address has no nonce, which is why the
  // first test also checks that the value is not empty.
  return queryValue(memoryWebViews.current()?.url ?? '', 'nonce') ?? '';
}

/**
 * Posts on the page's channel, by default from the payment host with the shown page's one-time value (an object
 * result without a "nonce" of its own gets it).
 */
async function post(data: unknown, { origin = ORIGIN } = {}) {
  const view = memoryWebViews.current();
  if (!view) throw new Error('no web view is shown');
  // The "in" check is true even for a key set to undefined. Posting { nonce: undefined } therefore
  // skips the default, and JSON.stringify then drops the key, so the message arrives with no nonce
  // at all. A text is sent as it is, without encoding.
  const result =
    typeof data === 'object' && data !== null && !('nonce' in data) ? { nonce: shownNonce(), ...data } : data;
  act(() => {
    view.onMessage({ data: typeof result === 'string' ? result : JSON.stringify(result), origin });
  });
  // onMessage returns before issuing and navigation are done; settling lets them finish before the
  // test looks at the screen.
  await settle();
}

function resultArguments(): unknown {
  return JSON.parse(screen.getByTestId('result.arguments').props.children as string);
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

beforeEach(() => {
  issue.mockReset();
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the payment page screen', () => {
  it('opens the page it was given with a one-time value, letting the view reach only the payment host and secure card pages', async () => {
    await openPage(renewal);
    const view = memoryWebViews.current();
    // The nonce is joined with "&" because the given address already has a query.
    expect(view?.url).toBe(`${renewal.url}&nonce=${shownNonce()}`);
    expect(shownNonce()).not.toBe('');
    expect(view?.channel).toBe('onResult');
    expect(view?.shouldLoad(OUTCOME_PAGE)).toBe(true);
    expect(view?.shouldLoad('https://3ds.cardissuer.example/challenge')).toBe(true);
    // Plain http is refused for a card page, although the payment host itself is on http in these
    // tests.
    expect(view?.shouldLoad('http://cardissuer.example/challenge')).toBe(false);
  });

  it('issues a paid renewal with the screen price and the quotation number, then shows the result above the first page', async () => {
    issue.mockResolvedValue({ status: 1, success: true });
    await openPage(renewal);
    await post(paidMessage);

    // The quotation number comes back with its slashes, and the amount is the 185.5 the screen was
    // opened with, not the 999 in payment_amount.
    expect(issue).toHaveBeenCalledWith({
      quoteNo: 'Q/0101/26/010451',
      paymentMethod: 'CrediMax',
      paymentId: 'PAY-900001',
      paymentAmount: '185.5',
    });
    // The option and payment pages are both gone, so going back from the result cannot reopen a
    // payment that is already made.
    expect(stackRouteNames()).toEqual([HOME_ROUTE, PAYMENT_RESULT_ROUTE]);
    // The date, amount and payment id are the page's own, hence 185.500 here against the 185.5
    // sent for issuing; policyNo and payFor come from the screen's params.
    expect(resultArguments()).toEqual({
      date: '21/12/2026 10:30',
      paymentAmount: '185.500',
      paymentId: 'PAY-900001',
      policyNo: 'P/0101/24/004512',
      payFor: 'renewal',
    });
    expect(screen.queryByTestId('payment.notIssued')).toBeNull();
  });

  it.each([
    [
      'its refusal',
      { status: 0, success: false, message: 'No payment was found with this id' },
      'No payment was found with this id',
    ],
    [
      'the notice of a payment not issued, when it says nothing',
      { status: 0, success: false },
      /payment was received/,
    ],
  ])('a refused issue shows the retry with %s, not the result', async (_what, answer, text) => {
    // The promise resolves with a refusal, so this covers an answer that says no; a request that
    // fails outright has its own test below.
    issue.mockResolvedValue(answer);
    await openPage(renewal);
    await post({ ...paidMessage, success: true });

    expect(screen.getByTestId('payment.retry.text')).toHaveTextContent(text);
    expect(stackRouteNames()).toEqual([HOME_ROUTE, PAYMENT_OPTION_ROUTE, PAYMENT_WEBVIEW_ROUTE]);
    // The first button gives up: it closes the payment page and returns to the options without
    // showing a result. The second button is the one that retries.
    await press('action.first.button');
    expect(stackRouteNames()).toEqual([HOME_ROUTE, PAYMENT_OPTION_ROUTE]);
  });

  it('acts once, on the result of the page it opened only', async () => {
    issue.mockResolvedValue({ status: 1, success: true });
    await openPage(renewal);
    const opened = shownNonce();
    // Each of these five posts breaks one condition and leaves the rest valid: a foreign origin,
    // no nonce, a wrong nonce, another quotation's number, and no quotation number. All must leave
    // the page open and issue nothing.
    await post(paidMessage, { origin: 'https://3ds.cardissuer.example' });
    await post({ ...paidMessage, nonce: undefined });
    await post({ ...paidMessage, nonce: 'guessed' });
    await post({ ...paidMessage, quote_no: 'Q_0101_26_001577' });
    await post({ ...paidMessage, quote_no: undefined });
    expect(screen.getByTestId('payment.webview')).toBeTruthy();
    expect(issue).not.toHaveBeenCalled();

    // Kept before the accepted post, because the page closes afterwards. The duplicate is then
    // handed straight to the old view's handler, since post works on the view currently shown.
    const view = memoryWebViews.current();
    await post(paidMessage);
    act(() => view?.onMessage({ data: JSON.stringify({ ...paidMessage, nonce: opened }), origin: ORIGIN }));
    await settle();
    expect(issue).toHaveBeenCalledTimes(1);

    // The same report replayed on the next payment page is not that payment's.
    await pushPage(PAYMENT_WEBVIEW_ROUTE, renewal);
    // Each opening of the page gets a fresh nonce even for identical params, and that is what
    // makes the old report useless here.
    expect(shownNonce()).not.toBe(opened);
    await post({ ...paidMessage, nonce: opened });
    expect(issue).toHaveBeenCalledTimes(1);
  });

  it('offers the retry when issuing fails after the payment, and the retry issues it', async () => {
    issue.mockRejectedValue(new Error('HTTP status 500'));
    const { stubs, preferences } = await openPage(issueOfQuotation);
    // Three stored entries for the same quotation: a successful retry must clear the cached policy
    // and its cache date but keep the notification entry.
    preferences.set(`${CPR}-policy-Q/0101/26/001577-cache`, '{}');
    preferences.set(`${CPR}-policy-Q/0101/26/001577-cacheDate`, 'x');
    preferences.set('Q/0101/26/001577-notification', 'true');
    stubs.issuance.mockResolvedValue({
      success: true,
      message: { en: 'Your policy has been issued', ar: 'تم' },
    });

    await post({ ...paidMessage, quote_no: 'Q_0101_26_001577' });
    expect(screen.getByTestId('payment.retry.text')).toHaveTextContent(/payment was received/);
    expect(stackRouteNames()).toEqual([HOME_ROUTE, PAYMENT_OPTION_ROUTE, PAYMENT_WEBVIEW_ROUTE]);

    await press('action.second.button');
    // The retry sends the page's paymentAmount, 185.500, but the CPR is 880412345 and not the
    // 760198765 in the message. The reference is the quotation number with its slashes.
    expect(stubs.issuance).toHaveBeenCalledWith({
      payFor: 'new',
      amount: '185.500',
      cpr: CPR,
      user: expect.objectContaining({ cpr: CPR }),
      date: TODAY,
      paymentId: 'PAY-900001',
      referenceId: 'Q/0101/26/001577',
    });
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Your policy has been issued');
    // The result page is reached only after the success message is dismissed.
    await press('feedback.dismiss.button');
    expect(stackRouteNames()).toEqual([HOME_ROUTE, PAYMENT_RESULT_ROUTE]);
    expect([...preferences.keys()]).toEqual(
      expect.not.arrayContaining([`${CPR}-policy-Q/0101/26/001577-cache`]),
    );
    expect(preferences.has('Q/0101/26/001577-notification')).toBe(true);
    expect(preferences.has(`${CPR}-policy-Q/0101/26/001577-cacheDate`)).toBe(false);
  });

  it("retries a renewal taken but not renewed with the page's CPR and date, as often as it fails", async () => {
    const { stubs } = await openPage(renewal);
    // Two kinds of failure in a row, first an answer that refuses and then a rejected call. Both
    // must bring the retry back, or the second press would find no button.
    stubs.renewal.mockResolvedValueOnce({ success: false, message: { en: 'No', ar: 'لا' } });
    stubs.renewal.mockRejectedValueOnce(new PlainFailure());

    await post(takenMessage);
    expect(screen.getByTestId('payment.retry.text')).toHaveTextContent(
      'Your payment was received, please retry',
    );
    await press('action.second.button');
    await press('action.second.button');
    // Unlike an issuance retry, this one takes both the CPR and the full date with its time from
    // the page's message, and names the policy by its policy number.
    expect(stubs.renewal).toHaveBeenNthCalledWith(2, {
      amount: '48.000',
      cpr: '760198765',
      date: '21/12/2026 10:30',
      policyNo: 'P/0101/24/004512',
    });
    // The page's own message stays, whatever the back end answered.
    expect(screen.getByTestId('payment.retry.text')).toHaveTextContent(
      'Your payment was received, please retry',
    );
    // The loading dialog has to close after a failed call too, or it would stay over the retry.
    expect(screen.queryByTestId('loading.dialog')).toBeNull();

    await press('action.first.button');
    expect(stackRouteNames()).toEqual([HOME_ROUTE, PAYMENT_OPTION_ROUTE]);
    expect(stubs.issuance).not.toHaveBeenCalled();
  });

  it("retries a payment request with the page's CPR and the request's reference, for a guest too", async () => {
    // No session is stored, so the user sent with the retry is matched loosely; it just may not be
    // null or undefined.
    const { stubs } = await openPage(quickPayment, { signedIn: false });
    stubs.issuance.mockResolvedValue({
      success: true,
      message: { en: 'Your payment has been received', ar: 'تم' },
    });

    await post(takenMessage);
    await press('action.second.button');
    expect(stubs.issuance).toHaveBeenCalledWith({
      payFor: 'quick',
      amount: '48.000',
      cpr: '760198765',
      user: expect.anything(),
      date: TODAY,
      paymentId: 'PAY-900002',
      referenceId: 'PR/2025/0031',
    });
    await press('feedback.dismiss.button');
    // No policyNo appears because the quick payment was opened without one.
    expect(resultArguments()).toEqual({
      date: '21/12/2026 10:30',
      paymentAmount: '48.000',
      paymentId: 'PAY-900002',
      payFor: 'quick',
    });
  });

  // The second row shows that the status is compared as text: the number 3 is a decline, while "3"
  // would offer the retry.
  it.each([
    ['a decline', { success: false, status: '0', message: 'Your payment was declined' }],
    ['status 3 as a number', { success: false, status: 3, message: 'Your payment was declined' }],
  ])('shows %s in red and goes back to the first page', async (_what, message) => {
    const showDialog = jest.spyOn(Helper, 'showCustomDialog');
    await openPage(renewal);
    await post(message);

    expect(showDialog).toHaveBeenCalledWith(
      FAILURE_ICON,
      FAILURE_RED,
      'Your payment was declined',
      expect.anything(),
    );
    // The finished view lies beneath the open dialog, where the query would skip it as hidden
    // without this option.
    expect(screen.getByTestId('payment.done', { includeHiddenElements: true })).toBeTruthy();
    await press('feedback.dismiss.button');
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('tells that something went wrong for a result it cannot read, and stays', async () => {
    const showAlert = jest.spyOn(Helper, 'showSomethingWentWrongAlert');
    await openPage(renewal);
    // This text is not JSON and carries no nonce, so it is passed over in silence. The next post
    // has the right nonce but a number for payment_id, so it counts as this page's result and
    // raises the alert.
    await post('Paid!');
    expect(showAlert).not.toHaveBeenCalled();
    await post({ ...paidMessage, payment_id: 900001 });
    expect(showAlert).toHaveBeenCalled();
    expect(stackRouteNames()).toEqual([HOME_ROUTE, PAYMENT_OPTION_ROUTE, PAYMENT_WEBVIEW_ROUTE]);
    expect(issue).not.toHaveBeenCalled();
  });
});
