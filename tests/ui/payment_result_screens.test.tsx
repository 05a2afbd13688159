/*
 * Drives two payment result screens inside the app's route stack and checks what they show for
 * given route parameters, when opening them refreshes the policy list, where the done button leads
 * and what a download press does. openResult does the shared work: it renders the routes, waits
 * for the stored user, puts spies on the providers and then pushes the result page. A test that
 * needs a pending or failing answer changes the returned spies after the page is open and before
 * the press. The date is held at OPENED_AT during each test, so creation times can be compared as
 * exact text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DASHBOARD_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  HOME_ROUTE,
  PAYMENT_RESULT_ROUTE,
  QUICK_PAYMENT_RESULT_ROUTE,
} from '../../src/navigation/route_names';
import { ApiV2 } from '../../src/constants/api';
import { Product } from '../../src/models/product';
import { Marolin } from '../../src/providers/marolin';
import { Payments } from '../../src/providers/payments';
import { Policies } from '../../src/providers/policies';
import type { PolicyNumberAnswer } from '../../src/providers/policies/issuance';
import { ProductsProvider } from '../../src/providers/products_provider';
import { Users } from '../../src/providers/users';
import { PaymentResultScreen } from '../../src/screens/payment_result';
import { PaymentResultScreenQuick } from '../../src/screens/payment_result/quick';
import { PlainFailure } from '../../src/core/failure';
import { setLogSink } from '../../src/core/dev_log';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED, WARNING_AMBER } from '../../src/theme/colors';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';

/**
 * Passed to the dialog as finished text, so the same constant serves for the spy's arguments and
 * for the message on the screen.
 */
const NO_NUMBER = 'No policy number found, please contact call center';
/**
 * What the key unable_to_download_invoice reads as on the screen. The dialog call carries the key,
 * so the two are compared in separate expectations.
 */
const UNABLE = 'Unable to download the invoice. Please try again later.';
// Seven minutes past midnight: "HH" writes the hour 00, "kk" 24.
const OPENED_AT = new Date(2025, 4, 6, 0, 7);

/**
 * Leaves the settling of a promise to the test, so that the state between a request and its answer
 * can be looked at. It offers no reject; failing answers are set with mockRejectedValue instead.
 */
function deferred<T>() {
  // A Promise runs its executor synchronously, so this placeholder has already been replaced by
  // the real resolver when the return statement reads the variable.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settleWith) => {
    resolve = settleWith;
  });
  return { promise, resolve };
}

const CPR = '880101234';
/**
 * The token is null in this record. openResult puts one beside it in secure storage under
 * userToken, and a session restored from the two counts as signed in.
 */
const STORED_USER = JSON.stringify({
  id: '7',
  token: null,
  deviceId: 'device-1',
  firstName: 'Yousif',
  cpr: CPR,
});

async function openResult(route: string, params?: object, { signedIn = false, refreshFails = false } = {}) {
  const rendered = renderAppRoutes(
    { [PAYMENT_RESULT_ROUTE]: PaymentResultScreen, [QUICK_PAYMENT_RESULT_ROUTE]: PaymentResultScreenQuick },
    {
      initialRoute: HOME_ROUTE,
      standIns: [HOME_ROUTE, DASHBOARD_ROUTE, GUEST_DASHBOARD_ROUTE],
      ...(signedIn && { preferences: { userInfo: STORED_USER }, secure: { userToken: 'token-1' } }),
    },
  );
  // The providers come from this render's registry, so the spies below sit on the very instances
  // the pushed page calls.
  const users = rendered.registry.get(Users);
  // The stored user is restored asynchronously. The check after the wait stops a test at once if
  // the session is not the one it asked for; a guest test would otherwise pass or fail for the
  // wrong reason.
  await settle();
  expect(users.isLoggedIn).toBe(signedIn);
  const policies = rendered.registry.get(Policies);
  const payments = rendered.registry.get(Payments);
  // The refresh runs when the page opens, not on a press, so its answer has to be fixed before
  // pushPage. A test can't change it afterwards.
  const refresh = jest.spyOn(policies, 'fetchUserPolicies');
  if (refreshFails) refresh.mockRejectedValue(new PlainFailure());
  else refresh.mockResolvedValue(undefined);
  // Resolves by default. The invoice is requested on a press, so a test may still give this spy
  // another answer once openResult has returned.
  const download = jest.spyOn(payments, 'downloadInvoiceByPolicyNumber').mockResolvedValue(undefined);
  const showDialog = jest.spyOn(Helper, 'showCustomDialog');
  await pushPage(route, params);
  return { ...rendered, users, policies, payments, refresh, download, showDialog };
}

/** The download button, also while a dialog above it keeps it from the accessibility tree. */
function downloadButton(state: 'ready' | 'busy') {
  // The button's state is part of its test id. A string id has to match in full, so asking for the
  // ready button gives null while the one ending in .progress is shown, and the other way round.
  const id = state === 'ready' ? 'paymentResult.download.button' : 'paymentResult.download.button.progress';
  return screen.queryByTestId(id, { includeHiddenElements: true });
}

/**
 * Reads the child as it was passed, because toHaveTextContent trims and collapses white space and
 * would miss the space that ends some values. The cast holds as long as the value element has one
 * string as its child.
 */
function shown(id: string): string {
  return screen.getByTestId(`paymentResult.${id}.value`).props.children as string;
}

beforeEach(() => {
  // Of the clock and the timers, the date is what matters here: it stands still at OPENED_AT. The
  // timers and queues listed stay real, so awaited work still finishes without a test having to
  // advance them.
  jest.useFakeTimers({
    now: OPENED_AT,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // Stubbed on the prototypes, since the instances are made later by the render and are then
  // covered as well.
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockResolvedValue(undefined);
});

afterEach(() => {
  // The log sink and the open dialogs are not mocks, so restoreAllMocks leaves them as they are
  // and they have to be reset by hand.
  setLogSink(() => undefined);
  closeAllDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the payment result page', () => {
  test('shows the result message as it came, each value followed by its space', async () => {
    await openResult(PAYMENT_RESULT_ROUTE, {
      date: '2025-05-05 14:30:12',
      paymentAmount: 125.5,
      paymentId: 'PAY-778812',
      policyNo: 'P/0101/25/000001',
      payFor: 'new',
    });
    expect(screen.getByTestId('paymentResult.status')).toHaveTextContent('Success');
    expect(shown('reference')).toBe('PAY-778812');
    // A date given in the parameters is shown as it came, year first and with seconds; it isn't
    // brought into the format used for the creation time.
    expect(shown('dateTime')).toBe('2025-05-05 14:30:12 ');
    expect(shown('amount')).toBe('125.5 BHD ');
  });

  test('opened by its route name alone: creation time, 0.0, no made-up reference, and the missing-number notice', async () => {
    const { download, showDialog } = await openResult(PAYMENT_RESULT_ROUTE);
    expect(shown('reference')).toBe('-');
    // Month 4 counts from zero, so OPENED_AT is 6 May 2025 at 00:07. It is written day first, with
    // the midnight hour as 00.
    expect(shown('dateTime')).toBe('06/05/2025 00:07 ');
    expect(shown('amount')).toBe('0.0 BHD ');

    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    expect(showDialog).toHaveBeenCalledWith(FAILURE_ICON, WARNING_AMBER, NO_NUMBER);
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(NO_NUMBER);
    expect(download).not.toHaveBeenCalled();
  });

  test('the quick result shows "-", 0.0 and its creation time with the hour 01 to 24', async () => {
    await openResult(QUICK_PAYMENT_RESULT_ROUTE);
    expect(shown('reference')).toBe('-');
    // The same moment as on the other page, but here the hour after midnight counts as 24: 00:07
    // becomes 24:07 while the day stays 06/05/2025.
    expect(shown('dateTime')).toBe('06/05/2025 24:07 ');
    expect(shown('amount')).toBe('0.0 BHD ');
  });

  test.each([
    [PAYMENT_RESULT_ROUTE, 'a signed-in customer', true],
    [PAYMENT_RESULT_ROUTE, 'a guest', false],
    [QUICK_PAYMENT_RESULT_ROUTE, 'a signed-in customer', true],
    [QUICK_PAYMENT_RESULT_ROUTE, 'a guest', false],
  ])('%s for %s refreshes only a signed-in list, from the back end', async (route, _who, signedIn) => {
    // The page gets no parameters at all, so the refresh depends on the session alone and not on
    // what was paid. The spy is checked right after opening, with nothing pressed.
    const { refresh, users } = await openResult(route, undefined, { signedIn });
    if (signedIn) expect(refresh).toHaveBeenCalledWith(users.user, { fetchNewData: true });
    else expect(refresh).not.toHaveBeenCalled();
  });

  test('a failed refresh is only logged; the page is shown all the same', async () => {
    const log: string[] = [];
    // The sink has to be set before the page opens, because the refresh already rejects during
    // openResult.
    setLogSink((line) => log.push(line));
    await openResult(PAYMENT_RESULT_ROUTE, { paymentId: 'PAY-1' }, { signedIn: true, refreshFails: true });
    // On an array toContain wants one entry equal to the whole line, while other log lines may
    // stand beside it.
    expect(log).toContain('Payment result policies: PlainFailure');
    expect(shown('reference')).toBe('PAY-1');
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
  });

  test.each([
    ['a guest', GUEST_DASHBOARD_ROUTE, false],
    ['a signed-in customer', DASHBOARD_ROUTE, true],
  ])('done takes %s to %s, pushed over the result', async (_who, dashboard, signedIn) => {
    await openResult(PAYMENT_RESULT_ROUTE, { paymentId: 'PAY-1', payFor: 'new' }, { signedIn });
    fireEvent.press(screen.getByTestId('paymentResult.done.button'));
    await settle();
    // The whole stack is compared, so replacing the result page or clearing the stack would fail
    // here even with the right dashboard on top.
    expect(stackRouteNames()).toEqual([HOME_ROUTE, PAYMENT_RESULT_ROUTE, dashboard]);
  });

  test('shows every product the store holds under its heading, and only the heading when it holds none', async () => {
    const { registry } = await openResult(PAYMENT_RESULT_ROUTE);
    expect(screen.getByText('You might also like')).toBeTruthy();
    // The pattern allows no further dot after the prefix, so it finds a card such as
    // homeProduct.0101 but not its inner homeProduct.0101.title.
    expect(screen.queryAllByTestId(/^homeProduct\.[^.]*$/)).toEqual([]);

    const store = registry.get(ProductsProvider);
    // Pushing into the array in place tells no listener. The notifyListeners call below makes the
    // page read the store again, and it is wrapped in act because it causes a render.
    store.products.push(
      Product.fromJson({ id: 1, code: '0101', title: 'Motor', title_ar: 'مركبات' }),
      Product.fromJson({ id: 2, code: '0208', title: 'Travel', title_ar: 'سفر' }),
    );
    await settle(1);
    act(() => store.notifyListeners());
    await settle();
    expect(screen.getByTestId('homeProduct.0101.title')).toHaveTextContent('Motor');
    expect(screen.getByTestId('homeProduct.0208.title')).toHaveTextContent('Travel');
  });
});

describe('the download of a paid policy', () => {
  test('after a renewal: the invoice under the loading dialog', async () => {
    // Held open so that the loading dialog is still up when it is looked at. With the default
    // answer it would already have been closed by the time settle returns.
    const pending = deferred<void>();
    const { download } = await openResult(PAYMENT_RESULT_ROUTE, {
      policyNo: 'P/0101/25/000001',
      payFor: 'renewal',
    });
    download.mockReturnValue(pending.promise);
    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    expect(download).toHaveBeenCalledWith('P/0101/25/000001');
    expect(screen.getByTestId('loading.message')).toHaveTextContent('Loading...');

    pending.resolve();
    await settle();
    // A finished download closes the loading dialog and adds no message of its own.
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
  });

  test('a failed invoice download closes the loading dialog and says so in red', async () => {
    const { download, showDialog } = await openResult(PAYMENT_RESULT_ROUTE, {
      policyNo: 'P1',
      payFor: 'renewal',
    });
    // Takes the place of the resolving answer from openResult; the press that uses it comes
    // afterwards.
    download.mockRejectedValue(new PlainFailure());
    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expect(showDialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, {
      messageKey: 'unable_to_download_invoice',
    });
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(UNABLE);
  });

  test('after a renewal without a number: the amber notice, no loading dialog, no request', async () => {
    // An empty number is treated like a missing one. It is caught before the loading dialog opens,
    // so there is nothing to close again.
    const { download, showDialog } = await openResult(PAYMENT_RESULT_ROUTE, {
      policyNo: '',
      payFor: 'renewal',
    });
    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    expect(showDialog).toHaveBeenCalledWith(FAILURE_ICON, WARNING_AMBER, NO_NUMBER);
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  test('after an issue: the policy document opens outside the app in the current language', async () => {
    const { knobs, download } = await openResult(PAYMENT_RESULT_ROUTE, {
      policyNo: 'P/0208/25/000154',
      payFor: 'new',
    });
    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    // The slashes have to be percent-encoded inside the query: P/0208/25/000154 becomes
    // P%2F0208%2F25%2F000154. Comparing the whole list also shows that one press launches one
    // address.
    expect(knobs.launched).toEqual([`${ApiV2.DOWNLOAD_PDF}?policyNo=P%2F0208%2F25%2F000154&lang=en`]);
    // With payFor "new" the press leads to the policy document, with "renewal" to the invoice.
    // This line makes sure that one press doesn't do both.
    expect(download).not.toHaveBeenCalled();
  });

  test('after a payment by reference there is nothing to download', async () => {
    await openResult(PAYMENT_RESULT_ROUTE, { paymentId: 'PAY-9', payFor: 'quick' });
    expect(screen.queryByTestId('paymentResult.download.button')).toBeNull();
    // Shows that the page did render, so the missing download button above is a choice of the page
    // and not an empty screen.
    expect(screen.getByTestId('paymentResult.done.button')).toBeTruthy();
  });
});

describe("the quick result's download", () => {
  test('without a quotation number: the amber notice and no request', async () => {
    const { policies, showDialog } = await openResult(QUICK_PAYMENT_RESULT_ROUTE);
    // This spy has no answer of its own, so a call would run the real look-up. The test expects
    // that the press never gets that far.
    const lookUp = jest.spyOn(policies, 'fetchPolicyNumber');
    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    expect(showDialog).toHaveBeenCalledWith(FAILURE_ICON, WARNING_AMBER, NO_NUMBER);
    expect(lookUp).not.toHaveBeenCalled();
  });

  test('looks the policy number up, fetches its invoice, and is busy only meanwhile', async () => {
    // Holding the look-up open keeps the button busy. Once it is answered, the invoice download
    // resolves by itself, and one settle is enough to see the button ready.
    const answer = deferred<PolicyNumberAnswer>();
    const { policies, download } = await openResult(QUICK_PAYMENT_RESULT_ROUTE, {
      quoteNo: 'Q/0101/25/000077',
    });
    const lookUp = jest.spyOn(policies, 'fetchPolicyNumber').mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    expect(lookUp).toHaveBeenCalledWith('Q/0101/25/000077');
    expect(downloadButton('busy')).not.toBeNull();

    answer.resolve({ success: true, result: 'P/0101/25/000090' });
    await settle();
    expect(download).toHaveBeenCalledWith('P/0101/25/000090');
    expect(downloadButton('ready')).not.toBeNull();
  });

  // A failed look-up arrives as undefined, not as a rejection, and has to be told apart from an
  // answer with success false. The first gives the red download failure, the second the amber
  // notice about the missing number; the message inside the refusal isn't shown.
  test.each([
    [
      'the look-up fails',
      undefined,
      [FAILURE_ICON, FAILURE_RED, { messageKey: 'unable_to_download_invoice' }],
    ],
    [
      'the quotation has no policy yet',
      { success: false as const, message: { en: 'Not issued', ar: 'لم تصدر' } },
      [FAILURE_ICON, WARNING_AMBER, NO_NUMBER],
    ],
  ])('when %s it says so and the button is ready again', async (_case, found, dialog) => {
    const { policies, download, showDialog } = await openResult(QUICK_PAYMENT_RESULT_ROUTE, {
      quoteNo: 'Q1',
    });
    jest.spyOn(policies, 'fetchPolicyNumber').mockResolvedValue(found);
    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    expect(showDialog).toHaveBeenCalledWith(...dialog);
    expect(download).not.toHaveBeenCalled();
    // Both ids are looked up, because the absence of the busy button alone would also hold if the
    // button had disappeared.
    expect(downloadButton('busy')).toBeNull();
    expect(downloadButton('ready')).not.toBeNull();
  });

  test('a failed invoice ends the busy state too', async () => {
    const { policies, download } = await openResult(QUICK_PAYMENT_RESULT_ROUTE, { quoteNo: 'Q1' });
    jest.spyOn(policies, 'fetchPolicyNumber').mockResolvedValue({ success: true, result: 'P1' });
    // Here the second step fails: the look-up yields P1, then the invoice rejects. The busy state
    // spans both steps, so it has to end on this path as well.
    download.mockRejectedValue(new PlainFailure());
    fireEvent.press(screen.getByTestId('paymentResult.download.button'));
    await settle();
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(UNABLE);
    expect(downloadButton('busy')).toBeNull();
    expect(downloadButton('ready')).not.toBeNull();
  });
});
