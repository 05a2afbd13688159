/*
 * Follows the payment option screen from the premium request it makes to the arguments it hands to
 * the payment page. openOptions renders the routes, stubs the store's premium and decline requests
 * and only then pushes the screen, so the answers are in place when it asks for a price. The other
 * helpers read a summary value, pick a card and press on, returning what the next route received.
 * The cases compare guests with signed-in customers and renewals with issues, and check when
 * leaving the screen declines a quotation.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HOME_ROUTE, PAYMENT_OPTION_ROUTE, PAYMENT_WEBVIEW_ROUTE } from '../../src/navigation/route_names';
import { PolicyAction } from '../../src/constants/policy_action';
import { AppLanguage } from '../../src/localization/appLanguage';
import { Policy, type PolicyJson } from '../../src/models/policy';
import type { PaymentOptionParams } from '../../src/navigation/route_params';
import { Policies } from '../../src/providers/policies';
import type { PremiumAnswer } from '../../src/providers/policies/premiums';
import type { PremiumMap } from '../../src/models/premium_map';
import { Users } from '../../src/providers/users';
import { PaymentOptionScreen } from '../../src/screens/payment_option';
import { PlainFailure } from '../../src/core/failure';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs, installBackButton } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';
import { storedSession } from './support/stored_session';

const PAGE = 'http://localhost:8081/payment';
/**
 * Differs from the 999999999 in the renewal params, so the address shows whose CPR was used.
 */
const STORED_CPR = '880412345';

/** The payment page screen's stand-in: it shows the arguments it was pushed with. */
function PushedArguments() {
  const route = useRoute();
  return <Text testID="pushed.arguments">{JSON.stringify(route.params)}</Text>;
}

/** A policy with the given fields, as it travels to the screen. */
function policyOf(fields: Partial<Policy>): PolicyJson {
  // Starts from a full Policy, so fields that are not given keep the model's defaults before it is
  // turned into JSON.
  return Object.assign(new Policy(), fields).toJson();
}

/**
 * For a renewal, status is an object holding the new quotation number. That number, and not the
 * policy's, is what the summary shows, the address carries and leaving declines.
 */
const renewalPremium: PremiumMap = {
  success: true,
  status: { renewalQuoteNo: 'Q/0101/26/010451', policyNetPremium: 185.5 },
  policyNetPremium: 185.5,
  policyStartDate: '01/03/2026',
  policyExpiryDate: '28/02/2027',
  policySumInsured: '16500.000',
  discountPercentage: 10,
  premiumBeforeDiscount: 206.1,
};

/**
 * Here status is the plain number 1, so there is no quotation number to take from the answer; the
 * reference has to come from the policy in the params.
 */
const quotationPremium: PremiumMap = {
  success: true,
  status: 1,
  policyNetPremium: 312.4,
  policyStartDate: '-',
  policyExpiryDate: '-',
  policySumInsured: '-',
  discountPercentage: 10,
  premiumBeforeDiscount: 347.1,
};

/**
 * Has a policy number and an empty quotation number; the issue below is the reverse.
 */
const renewal: PaymentOptionParams = {
  policy: policyOf({ policyNo: 'P/0101/24/004512', quotationNo: '' }),
  action: PolicyAction.RENEW,
  cpr: '999999999',
  productCode: '0101',
  vehicleMake: 'NISSAN',
  vehicleModel: 'PATROL',
  vehicleNumber: '512345',
};

const issue: PaymentOptionParams = {
  policy: policyOf({ policyNo: '', quotationNo: 'Q/0101/26/001577' }),
  action: PolicyAction.ISSUE,
  productCode: '0101',
};

interface OpenOptions {
  signedIn?: boolean;
  platformName?: 'android' | 'ios';
  /** How each premium request answers, when not with the usual premium. */
  premium?: Partial<Record<'renewal' | 'quick' | 'new', () => Promise<PremiumAnswer>>>;
}

/**
 * The stubs go on the registry's store after start-up has settled and before the screen is pushed.
 * Pushing first would let the screen ask the real store for its premium.
 */
async function openOptions(params: PaymentOptionParams, options: OpenOptions = {}) {
  const { signedIn = false, platformName = 'android', premium = {} } = options;
  const rendered = renderAppRoutes(
    { [PAYMENT_OPTION_ROUTE]: PaymentOptionScreen, [PAYMENT_WEBVIEW_ROUTE]: PushedArguments },
    {
      initialRoute: HOME_ROUTE,
      standIns: [HOME_ROUTE],
      platformName,
      ...(signedIn ? storedSession(STORED_CPR) : {}),
    },
  );
  const users = rendered.registry.get(Users);
  await settle();
  // Being signed in decides which renewal request is used, so a session that failed to load should
  // stop the test here and not in a later, less clear check.
  expect(users.isLoggedIn).toBe(signedIn);
  const policies = rendered.registry.get(Policies);
  // Each premium stub uses the test's own answer when there is one and the usual premium
  // otherwise. The decline request succeeds throughout, and the tests look at whether it was
  // called.
  const stubs = {
    renewal: jest
      .spyOn(policies, 'fetchPolicyPremium')
      .mockImplementation(() => premium.renewal?.() ?? Promise.resolve(renewalPremium)),
    quick: jest
      .spyOn(policies, 'fetchPolicyPremiumQuick')
      .mockImplementation(() => premium.quick?.() ?? Promise.resolve(renewalPremium)),
    new: jest
      .spyOn(policies, 'fetchPolicyPremiumQuickNew')
      .mockImplementation(() => premium.new?.() ?? Promise.resolve(quotationPremium)),
    reject: jest.spyOn(policies, 'rejectRenewPolicy').mockResolvedValue({ success: true }),
  };
  await pushPage(PAYMENT_OPTION_ROUTE, params);
  return { ...rendered, users, policies, stubs };
}

function shown(id: string): string {
  // Reads the text straight from the element's children, which works as long as the value is a
  // single string.
  return screen.getByTestId(`paymentOption.summary.${id}.value`).props.children as string;
}

/**
 * The labels appear after the method button has opened the list, so the first settle has to come
 * before the look-up by text.
 */
async function chooseCard(label: string) {
  fireEvent.press(screen.getByTestId('paymentOption.method.button'));
  await settle();
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * Returns the pushed params after a trip through JSON, so fields that were undefined are missing
 * from the result.
 */
async function continueToPage(): Promise<Record<string, unknown>> {
  fireEvent.press(screen.getByTestId('paymentOption.continue.button'));
  await settle();
  return JSON.parse(screen.getByTestId('pushed.arguments').props.children as string) as Record<
    string,
    unknown
  >;
}

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the payment option screen', () => {
  it('prices a signed-in renewal, shows its summary and opens the page for the renewal quotation', async () => {
    const { stubs, users } = await openOptions(renewal, { signedIn: true, platformName: 'ios' });

    // The signed-in request carries the user together with the CPR given in the params, and names
    // the policy by its policy number.
    expect(stubs.renewal).toHaveBeenCalledWith({
      user: users.user,
      referenceId: 'P/0101/24/004512',
      payFor: 'renewal',
      productCode: '0101',
      cpr: '999999999',
      vehicleMake: 'NISSAN',
      vehicleModel: 'PATROL',
      vehicleNumber: '512345',
    });
    expect(stubs.quick).not.toHaveBeenCalled();
    expect(shown('reference')).toBe('Q/0101/26/010451');
    expect(shown('expiryDate')).toBe('28/02/2027');
    // Renewal amounts are shown with the currency in front, whereas the issue test below expects a
    // bare 312.4.
    expect(shown('sumInsured')).toBe('BHD 16500.000');
    expect(shown('discount')).toBe('10%');
    expect(shown('totalPremium')).toBe('BHD 185.5');
    expect(screen.getByTestId('paymentOption.method.selected')).toHaveTextContent('Debit Card');

    // The label is mapped to the payment code in the address: Credit Card becomes CrediMax, and
    // the preselected Debit Card becomes DebitCard. The platform is written iOS for "ios" and
    // Android for "android".
    await chooseCard('Credit Card');
    // A policy found by look-up is paid for its holder, whoever is signed in; the page screen gets the policy number.
    expect(await continueToPage()).toEqual({
      url: `${PAGE}?payment=CrediMax&pay_for=renewal&pay_for_id=Q_0101_26_010451&platform=iOS&cpr=999999999&price=185.5`,
      payFor: 'renewal',
      policyNo: 'P/0101/24/004512',
      cpr: '999999999',
      price: '185.5',
    });
  });

  it("prices a signed-in renewal opened from the home's cards with no CPR of its own", async () => {
    const { stubs } = await openOptions({ ...renewal, cpr: undefined }, { signedIn: true });
    expect(stubs.renewal).toHaveBeenCalledTimes(1);
    // The missing CPR is not filled in for the premium request; the stored one is used when the
    // address is built.
    expect(stubs.renewal.mock.calls[0][0].cpr).toBeUndefined();
    // The customer's own policy is paid for the customer.
    expect((await continueToPage()).url).toContain(`&cpr=${STORED_CPR}&`);
  });

  it("prices a guest's renewal by the quick request and puts the given CPR in the address", async () => {
    const { stubs } = await openOptions(renewal);

    // The quick request has no field for the CPR. It identifies the policy by its number and the
    // vehicle, and the CPR turns up later in the address.
    expect(stubs.quick).toHaveBeenCalledWith({
      policyNo: 'P/0101/24/004512',
      vehicleMake: 'NISSAN',
      vehicleModel: 'PATROL',
      vehicleNumber: '512345',
    });
    expect(stubs.renewal).not.toHaveBeenCalled();
    expect((await continueToPage()).url).toBe(
      `${PAGE}?payment=DebitCard&pay_for=renewal&pay_for_id=Q_0101_26_010451&platform=Android&cpr=999999999&price=185.5`,
    );
  });

  it('prices an issue by its quotation and shows the motor term; the address takes the quotation number', async () => {
    const { stubs } = await openOptions(issue);

    expect(stubs.new).toHaveBeenCalledWith('Q/0101/26/001577');
    expect(shown('reference')).toBe('Q/0101/26/001577');
    expect(shown('totalPremium')).toBe('312.4');
    expect(shown('startDate')).toBe('-');
    expect(shown('expiryDate')).toBe('-');
    // A guest issuing without a CPR gets an empty cpr= in the address and no cpr among the params.
    // The policyNo param carries the quotation number, because an issue has no policy number yet.
    expect(await continueToPage()).toEqual({
      url: `${PAGE}?payment=DebitCard&pay_for=new&pay_for_id=Q_0101_26_001577&platform=Android&cpr=&price=312.4`,
      payFor: 'new',
      policyNo: 'Q/0101/26/001577',
      price: '312.4',
    });
  });

  // The motor term rows stay for product 0101 even when the dates are "-"; for product 0208 they
  // are left out and the premium is still shown.
  it('shows no summary for an approved quotation, and no term for an issue of another product', async () => {
    await openOptions({ ...issue, action: PolicyAction.APPROVED });
    expect(screen.queryByTestId('paymentOption.summary')).toBeNull();
    // An approved quotation can still be paid, and is sent under the same "new" kind as an issue.
    expect((await continueToPage()).payFor).toBe('new');

    await pushPage(PAYMENT_OPTION_ROUTE, { ...issue, productCode: '0208' });
    expect(shown('totalPremium')).toBe('312.4');
    expect(screen.queryByTestId('paymentOption.summary.startDate')).toBeNull();
  });

  it('offers the Arabic labels with the debit card first', async () => {
    const { registry } = await openOptions(issue);
    // The language changes after the first screen is open, so a second one is pushed to be built
    // in Arabic from the start. Only the labels change: the credit card is still sent as CrediMax.
    await act(() => registry.get(AppLanguage).changeLanguage({ languageCode: 'ar' }));
    await pushPage(PAYMENT_OPTION_ROUTE, issue);

    expect(screen.getByTestId('paymentOption.method.selected')).toHaveTextContent('بطاقة الصراف الآلي');
    await chooseCard('بطاقة الإئتمان');
    expect((await continueToPage()).url).toContain('?payment=CrediMax&');
  });

  it('closes itself and shows the refusal in red when the back end will not price it', async () => {
    const refusal: PremiumAnswer = {
      success: false,
      message: { en: 'This policy is not due for renewal', ar: 'غير مستحقة' },
    };
    const showDialog = jest.spyOn(Helper, 'showCustomDialog');
    const { stubs } = await openOptions(renewal, { premium: { quick: () => Promise.resolve(refusal) } });

    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
    expect(showDialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, 'This policy is not due for renewal');
    // The screen closing itself is not the customer leaving, and a refusal brings no renewal
    // quotation number, so nothing may be declined.
    expect(stubs.reject).not.toHaveBeenCalled();
  });

  it('shows the error view when the premium cannot be had, and prices again on refresh', async () => {
    const { stubs } = await openOptions(issue, {
      premium: { new: () => Promise.reject(new PlainFailure()) },
    });
    expect(screen.getByTestId('paymentOption.error')).toHaveTextContent(/Something went wrong/i);

    // Replaces the rejecting answer on the same stub, so the refresh asks again and this time gets
    // a price.
    stubs.new.mockResolvedValue(quotationPremium);
    fireEvent.press(screen.getByTestId('paymentOption.refresh.button'));
    await settle();
    expect(shown('totalPremium')).toBe('312.4');
  });

  it('declines the renewal quotation when the customer leaves, by the header or the system back', async () => {
    const pressBack = installBackButton();
    const { stubs } = await openOptions(renewal);
    fireEvent.press(screen.getByTestId('paymentOption.header.back'));
    await settle();
    // The number declined is the renewal quotation from the premium answer, not the policy number
    // the screen was opened with.
    expect(stubs.reject).toHaveBeenCalledWith('Q/0101/26/010451');
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);

    // Opens the screen afresh for the system back button. The stub keeps counting from the header
    // press, hence two calls in total at the end.
    await pushPage(PAYMENT_OPTION_ROUTE, renewal);
    act(() => {
      pressBack();
    });
    await settle();
    expect(stubs.reject).toHaveBeenCalledTimes(2);
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  // An issue declines nothing even though it has been priced. The second row's promise stays
  // pending, so the customer leaves before any renewal quotation number is known and there is
  // nothing to decline.
  it.each<[string, PaymentOptionParams, OpenOptions['premium']]>([
    ['an issue', issue, {}],
    ['a renewal whose premium has not come', renewal, { quick: () => new Promise(() => undefined) }],
  ])('declines nothing when leaving %s', async (_what, params, premium) => {
    const { stubs } = await openOptions(params, { premium });
    fireEvent.press(screen.getByTestId('paymentOption.header.back'));
    await settle();
    expect(stubs.reject).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });
});
