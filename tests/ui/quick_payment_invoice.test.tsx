import { useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  HOME_ROUTE,
  INVOICE_ROUTE,
  PAYMENT_WEBVIEW_ROUTE,
  QUICK_PAYMENT_ROUTE,
} from '../../src/navigation/route_names';
import { ARABIC, AppLanguage } from '../../src/localization/appLanguage';
import { PaymentRequest } from '../../src/models/payment_request';
import type {
  InvoiceParams,
  PaymentWebViewParams,
  RootStackParamList,
} from '../../src/navigation/route_params';
import { navigatorKey } from '../../src/navigation/navigator';
import type { MemoryKnobs } from '../../src/platform/memory';
import { Marolin } from '../../src/providers/marolin';
import { Payments, type PaymentRequestResult } from '../../src/providers/payments';
import { Users } from '../../src/providers/users';
import { InvoiceScreen } from '../../src/screens/invoice_screen';
import { QuickPaymentScreen } from '../../src/screens/quick_payment_screen';
import { PlainFailure } from '../../src/core/failure';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';

const CPR = '910203040';

/**
 * Builds a successful look-up answer. The given fields are spread last, so they replace the
 * defaults; passing `undefined` for one blanks it, as the test of missing values does.
 */
function requestFound(
  fields: Record<string, unknown> = {},
): Extract<PaymentRequestResult, { success: true }> {
  return {
    success: true,
    client_info: { name: 'Maryam Ali Noor', mobile_no: '33445566', address: 'Flat 12, Road 345, Manama' },
    payment: PaymentRequest.fromJson({
      id: 502,
      amount: '48.000',
      purpose_id: { id: 2, title: 'Policy endorsement fee', title_ar: 'رسوم ملحق الوثيقة', code: 'END' },
      reference_id: 'PR/2025/0031',
      cpr: CPR,
      note: 'Change of vehicle registration number',
      expiry: '2030-12-31',
      ...fields,
    }),
    message: { en: 'Found', ar: 'وجد' },
  };
}

/** The invoice's params as the look-up hands them over: the request as its JSON. */
function invoiceParams(found: Extract<PaymentRequestResult, { success: true }>): InvoiceParams {
  // The request is turned into plain JSON because route params carry data rather than a model
  // instance; the invoice has to rebuild what it needs from that.
  return { paymentData: { payment: found.payment.toJson(), client_info: found.client_info } };
}

const openedPaymentPages: PaymentWebViewParams[] = [];

function PaymentPageStandIn() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof PAYMENT_WEBVIEW_ROUTE>>();
  // Recorded while rendering, so a second render adds the same params again. The tests therefore
  // read the first entry and do not count them.
  openedPaymentPages.push(params);
  return <Text testID="page.payment">payment page</Text>;
}

async function openApp(platformName: MemoryKnobs['platformName'] = 'android') {
  const rendered = renderAppRoutes(
    {
      [QUICK_PAYMENT_ROUTE]: QuickPaymentScreen,
      [INVOICE_ROUTE]: InvoiceScreen,
      [PAYMENT_WEBVIEW_ROUTE]: PaymentPageStandIn,
    },
    { initialRoute: HOME_ROUTE, standIns: [HOME_ROUTE], platformName },
  );
  await settle();
  // The spy is placed on the instance that the rendered app uses. It has no answer of its own yet,
  // so a test that expects a request sets one before submitting.
  const payments = rendered.registry.get(Payments);
  return { ...rendered, lookUp: jest.spyOn(payments, 'fetchPaymentRequest') };
}

async function typeAndSubmit(reference: string) {
  fireEvent.changeText(screen.getByTestId('quickPayment.reference.input'), reference);
  fireEvent.press(screen.getByTestId('quickPayment.submit.button'));
  await settle();
}

/**
 * Reads the raw `children` of the element instead of its normalised text, so blanks count in
 * comparisons, as in " BHD" for a missing amount.
 */
function valueOf(id: string): unknown {
  return screen.getByTestId(`invoice.${id}`).props.children;
}

beforeEach(() => {
  openedPaymentPages.length = 0;
  // These two are stubbed on the prototypes because the instances do not exist until `openApp`
  // renders; from then on neither call reaches the network.
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockResolvedValue(undefined);
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('looking a payment request up by its reference', () => {
  // `%j` prints the value as JSON, which keeps the empty and the blank case apart in the test
  // names.
  test.each(['', '   '])(
    'an empty reference (%j: blanks alone are none) shows the field error and sends nothing',
    async (typed) => {
      const { lookUp } = await openApp();
      await pushPage(QUICK_PAYMENT_ROUTE);
      // The empty case presses the button without touching the input, so it also covers a field
      // that was never edited. The blank case does type, and has to be judged after trimming.
      if (typed) await typeAndSubmit(typed);
      else fireEvent.press(screen.getByTestId('quickPayment.submit.button'));
      await settle();
      expect(screen.getByTestId('quickPayment.reference.error')).toHaveTextContent(
        'This field cannot be empty',
      );
      expect(lookUp).not.toHaveBeenCalled();
      expect(screen.getByTestId('quickPayment.submit.button')).toBeTruthy();
    },
  );

  test.each([['lower case letters become capitals', 'pr-2025-0012', 'PR-2025-0012']])(
    '%s: %j is sent as %j, and the found request opens its invoice',
    async (_case, typed, sent) => {
      const { lookUp } = await openApp();
      lookUp.mockResolvedValue(requestFound());
      await pushPage(QUICK_PAYMENT_ROUTE);
      await typeAndSubmit(typed);
      expect(lookUp).toHaveBeenCalledWith(sent);
      expect(stackRouteNames()).toEqual([HOME_ROUTE, QUICK_PAYMENT_ROUTE, INVOICE_ROUTE]);
      // The expected params come from a fresh `requestFound()`, so this compares contents and not
      // object identity.
      expect(navigatorKey.getCurrentRoute()?.params).toEqual(invoiceParams(requestFound()));
      // The invoice shows the reference of the request that was found, PR/2025/0031, not the
      // PR-2025-0012 that was sent.
      expect(valueOf('reference.value')).toBe('PR/2025/0031');
    },
  );

  test('the button shows its progress while the look-up runs, and back returns to the reference typed', async () => {
    const { lookUp } = await openApp();
    // Receives the promise's resolve function, so that the look-up stays pending until the test
    // answers it.
    let answer: (found: PaymentRequestResult) => void = () => undefined;
    lookUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await pushPage(QUICK_PAYMENT_ROUTE);
    await typeAndSubmit('PR-2025-0012');
    // The look-up has not been answered yet, so the progress indicator can be observed here.
    expect(screen.getByTestId('quickPayment.submit.button.progress')).toBeTruthy();

    await act(async () => answer(requestFound()));
    await settle();
    fireEvent.press(screen.getByTestId('invoice.header.back'));
    await settle();
    expect(stackRouteNames()).toEqual([HOME_ROUTE, QUICK_PAYMENT_ROUTE]);
    // The form stayed mounted beneath the invoice, so the typed text survives the way back.
    expect(screen.getByTestId('quickPayment.reference.input').props.value).toBe('PR-2025-0012');
    expect(screen.getByTestId('quickPayment.submit.button')).toBeTruthy();
  });

  test.each([
    ['en', 'This payment request has expired'],
    ['ar', 'انتهت صلاحية طلب الدفع هذا'],
  ])(
    "a refusal shows the back end's message in red, in %s, and stays for another try",
    async (language, text) => {
      const { lookUp, registry } = await openApp();
      // The language is changed before the page is opened, so the form runs in Arabic from its
      // first render.
      if (language === 'ar') await act(() => registry.get(AppLanguage).changeLanguage(ARABIC));
      lookUp.mockResolvedValue({
        success: false,
        message: { en: 'This payment request has expired', ar: 'انتهت صلاحية طلب الدفع هذا' },
      });
      // The spy still calls the real dialog. It is used because the icon and the colour are easier
      // to check as arguments than on the screen.
      const showDialog = jest.spyOn(Helper, 'showCustomDialog');
      await pushPage(QUICK_PAYMENT_ROUTE);
      await typeAndSubmit('PR-2024-0900');
      expect(showDialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, text);
      expect(stackRouteNames()).toEqual([HOME_ROUTE, QUICK_PAYMENT_ROUTE]);
    },
  );

  // A rejected request and an answer of `undefined` arrive by different paths, one as an exception
  // and one as a value; both must lead to the same notice.
  test.each([
    ['the request fails', () => Promise.reject(new PlainFailure())],
    ['the answer carries no status', () => Promise.resolve(undefined)],
  ])('when %s the customer is told something went wrong and may try again', async (_case, answer) => {
    const { lookUp } = await openApp();
    lookUp.mockImplementation(answer);
    await pushPage(QUICK_PAYMENT_ROUTE);
    await typeAndSubmit('PR-2025-0012');
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // Hidden elements are included so that the button is found even if the notice covers the page.
    // What counts is that it is back in place of the progress indicator.
    expect(
      screen.queryByTestId('quickPayment.submit.button', { includeHiddenElements: true }),
    ).not.toBeNull();
    expect(stackRouteNames()).toEqual([HOME_ROUTE, QUICK_PAYMENT_ROUTE]);
  });
});

describe('the invoice', () => {
  test('shows the request and its client; what is missing stays empty', async () => {
    await openApp();
    await pushPage(INVOICE_ROUTE, invoiceParams(requestFound()));
    expect(valueOf('reference.value')).toBe('PR/2025/0031');
    expect(valueOf('client.name')).toBe('Maryam Ali Noor');
    expect(valueOf('client.mobile_no')).toBe('33445566');
    expect(valueOf('client.address')).toBe('Flat 12, Road 345, Manama');
    expect(valueOf('purpose.value')).toBe('Policy endorsement fee');
    expect(valueOf('amount.value')).toBe('48.000 BHD');
    expect(valueOf('expiry.value')).toBe('2030-12-31');
    expect(valueOf('note.value')).toBe('Change of vehicle registration number');
    expect(screen.getByTestId('invoice.paymentOption.selected')).toHaveTextContent('Debit Card');

    // A second invoice is pushed with no client and three fields blanked. Missing values must read
    // as empty text, not as the word "undefined".
    await pushPage(
      INVOICE_ROUTE,
      invoiceParams({
        ...requestFound({ note: undefined, expiry: undefined, amount: undefined }),
        client_info: null,
      }),
    );
    for (const id of ['client.name', 'client.mobile_no', 'client.address', 'expiry.value', 'note.value']) {
      expect(valueOf(id)).toBe('');
    }
    // The currency is appended with its leading space whether or not there is an amount: "48.000"
    // gives "48.000 BHD", and nothing gives " BHD".
    expect(valueOf('amount.value')).toBe(' BHD');
  });

  // The third column is the menu position to press. `null` leaves the menu closed and so tests the
  // default, while 0 picks the debit card explicitly; both must send "DebitCard".
  test.each([
    ['the debit card on Android', 'android', null, 'DebitCard', 'Android'],
    ['the credit card on Android', 'android', 1, 'CrediMax', 'Android'],
    ['the debit card on an iPhone', 'ios', 0, 'DebitCard', 'iOS'],
  ] as const)(
    "pays with %s: the quick address without a price, the request's amount as the price",
    async (_case, phone, pick, method, platformValue) => {
      await openApp(phone);
      await pushPage(INVOICE_ROUTE, invoiceParams(requestFound()));
      // Compared with `null` because 0 is a real menu position; a plain truth test would skip the
      // iPhone case's pick.
      if (pick !== null) {
        fireEvent.press(screen.getByTestId('invoice.paymentOption.button'));
        fireEvent.press(screen.getByTestId(`invoice.paymentOption.menu.item.${pick}`));
      }
      fireEvent.press(screen.getByTestId('invoice.pay.button'));
      await settle();

      expect(stackRouteNames()).toEqual([HOME_ROUTE, INVOICE_ROUTE, PAYMENT_WEBVIEW_ROUTE]);
      const opened = openedPaymentPages[0];
      // The price travels beside the address as the request's own string, "48.000", with its three
      // decimals kept.
      expect(opened).toEqual({ url: expect.any(String), payFor: 'quick', cpr: CPR, price: '48.000' });
      const address = new URL(opened.url);
      expect(address.pathname).toBe('/payment');
      // The whole query is compared in order, so a price parameter slipping into the address would
      // fail here. The slashes of the reference become underscores: PR/2025/0031 is sent as
      // PR_2025_0031.
      expect([...address.searchParams]).toEqual([
        ['payment', method],
        ['pay_for', 'quick'],
        ['pay_for_id', 'PR_2025_0031'],
        ['platform', platformValue],
        ['cpr', CPR],
      ]);
    },
  );

  test('in Arabic the card labels are Arabic, the debit card first, and each keeps its method', async () => {
    const { registry } = await openApp();
    await act(() => registry.get(AppLanguage).changeLanguage(ARABIC));
    await pushPage(INVOICE_ROUTE, invoiceParams(requestFound()));
    expect(screen.getByTestId('invoice.paymentOption.selected')).toHaveTextContent('بطاقة الصراف الآلي');
    fireEvent.press(screen.getByTestId('invoice.paymentOption.button'));
    expect(screen.getByTestId('invoice.paymentOption.menu.item.0')).toHaveTextContent('بطاقة الصراف الآلي');
    // Position 1 is the credit card in Arabic as well, and the last assertion ties it to
    // "CrediMax". The method sent must follow the option, not its translated label.
    fireEvent.press(screen.getByTestId('invoice.paymentOption.menu.item.1'));
    expect(screen.getByTestId('invoice.paymentOption.selected')).toHaveTextContent('بطاقة الإئتمان');
    fireEvent.press(screen.getByTestId('invoice.pay.button'));
    await settle();
    expect(new URL(openedPaymentPages[0].url).searchParams.get('payment')).toBe('CrediMax');
  });

  test('opened by its route name alone it gives way to the reference look-up', async () => {
    await openApp();
    await pushPage(INVOICE_ROUTE);
    // The invoice route is gone from the stack instead of lying under the form, so going back
    // leads home and not to an invoice without data.
    expect(stackRouteNames()).toEqual([HOME_ROUTE, QUICK_PAYMENT_ROUTE]);
    expect(screen.getByTestId('quickPayment.reference.input')).toBeTruthy();
  });
});
