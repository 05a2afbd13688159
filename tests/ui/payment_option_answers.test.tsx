/*
 * Checks how the payment option screen sorts the back end's answer to a premium request into a
 * priced summary, a refusal or an error. Each case scripts one envelope through the mocked
 * postForm, opens the real screen as a guest and reads which of the three outcomes is showing. The
 * scripting has to come before open, because the mock is emptied before each test and the screen
 * asks for its premium while it is opening. The dialog spy then tells whether a refusal was
 * announced and with what text.
 */
import { screen } from '@testing-library/react-native';

import { ApiV2 } from '../../src/constants/api';
import { PolicyAction } from '../../src/constants/policy_action';
import { Policy } from '../../src/models/policy';
import { PAYMENT_OPTION_ROUTE } from '../../src/navigation/route_names';
import type { PaymentOptionParams } from '../../src/navigation/route_params';
import { Users } from '../../src/providers/users';
import { PaymentOptionScreen } from '../../src/screens/payment_option';
import * as http from '../../src/services/backend/http';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';

// The screen talks to the real policies store; only the back end's answer is scripted.
jest.mock('../../src/services/backend/http', () => ({
  ...jest.requireActual('../../src/services/backend/http'),
  postForm: jest.fn(),
}));

const postForm = jest.mocked(http.postForm);

const MESSAGES = { message: 'Not approved yet', message_ar: 'لم تتم الموافقة' };

/**
 * Matches the end of the address, so the host does not matter. Any other endpoint makes the async
 * mock reject, so a screen that asks for the wrong premium is not served this envelope.
 */
function answerPremium(endpoint: string, envelope: Record<string, unknown>) {
  postForm.mockImplementation(async (url) => {
    if (!url.endsWith(endpoint)) throw new Error(`unexpected request ${url}`);
    // The HTTP status is 200 even for refusals, so the outcome depends on the body's own status
    // and success fields.
    return { status: 200, body: JSON.stringify(envelope), headers: {} };
  });
}

const issue: PaymentOptionParams = {
  policy: Object.assign(new Policy(), { policyNo: '', quotationNo: 'Q/0101/26/001577' }).toJson(),
  action: PolicyAction.ISSUE,
  productCode: '0101',
};

const renewal: PaymentOptionParams = {
  policy: Object.assign(new Policy(), { policyNo: 'P/0101/24/004512', quotationNo: '' }).toJson(),
  action: PolicyAction.RENEW,
  productCode: '0101',
};

type Shown = 'summary' | 'refusal' | 'error';

/**
 * Looks for the summary and the error view first; a refusal is what remains. The stack check
 * guards that last case: a screen still open with neither view fails here and is not counted as
 * refused.
 */
async function open(params: PaymentOptionParams): Promise<Shown> {
  const rendered = renderAppRoutes(
    { [PAYMENT_OPTION_ROUTE]: PaymentOptionScreen },
    { initialRoute: '/', standIns: ['/'] },
  );
  await settle();
  // The renewal rows script the quick renewal endpoint, which belongs to guests, so a signed-in
  // session would change the request being tested.
  expect(rendered.registry.get(Users).isLoggedIn).toBe(false);
  await pushPage(PAYMENT_OPTION_ROUTE, params);
  if (screen.queryByTestId('paymentOption.summary')) return 'summary';
  if (screen.queryByTestId('paymentOption.error')) return 'error';
  // A refusal closes the screen and says why.
  expect(stackRouteNames()).toEqual(['/']);
  return 'refusal';
}

let showDialog: jest.SpyInstance;

beforeEach(() => {
  // Drops the envelope of the previous case, so a test that scripts nothing cannot pass on a stale
  // answer.
  postForm.mockReset();
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  // A plain spy that still calls through, so refusals open a real dialog and the clean-up has to
  // close it.
  showDialog = jest.spyOn(Helper, 'showCustomDialog');
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('what the payment option screen makes of a premium answer', () => {
  const quotation = { policyNetPremium: 312.4, discountPercentage: 10, premiumBeforeDiscount: 347.1 };
  const renewalData = { renewalQuoteNo: 'Q/0101/26/010451', policyNetPremium: 185.5 };

  // The rows pin the flag as a strict boolean. False refuses even beside status 1, while the text
  // "true" and the number 1 count as neither yes nor no and give the error view. True also needs
  // status 1: { status: 0, success: true } is an error although it carries messages.
  it.each<[string, PaymentOptionParams, string, Record<string, unknown>, Shown]>([
    [
      'a quotation priced',
      issue,
      ApiV2.GET_POLICY_PREMIUM_NEW,
      { status: 1, success: true, result: quotation },
      'summary',
    ],
    [
      'a quotation refused',
      issue,
      ApiV2.GET_POLICY_PREMIUM_NEW,
      { status: 0, success: false, ...MESSAGES },
      'refusal',
    ],
    [
      'a status-1 quotation answer whose "success" is false',
      issue,
      ApiV2.GET_POLICY_PREMIUM_NEW,
      { status: 1, success: false, result: quotation, ...MESSAGES },
      'refusal',
    ],
    [
      'a quotation answer whose "success" is the text "true"',
      issue,
      ApiV2.GET_POLICY_PREMIUM_NEW,
      { status: 1, success: 'true', result: quotation },
      'error',
    ],
    [
      'a quotation answer with "success" true but no status 1',
      issue,
      ApiV2.GET_POLICY_PREMIUM_NEW,
      { status: 0, success: true, ...MESSAGES },
      'error',
    ],
    [
      'a renewal priced',
      renewal,
      ApiV2.GET_QUICK_RENEWAL_POLICY_PREMIUM,
      { status: 1, success: true, result: renewalData },
      'summary',
    ],
    [
      'a renewal refused',
      renewal,
      ApiV2.GET_QUICK_RENEWAL_POLICY_PREMIUM,
      { status: 0, success: false, ...MESSAGES },
      'refusal',
    ],
    [
      'a renewal answer whose "success" is 1',
      renewal,
      ApiV2.GET_QUICK_RENEWAL_POLICY_PREMIUM,
      { status: 1, success: 1, result: renewalData },
      'error',
    ],
  ])('%s', async (_case, params, endpoint, envelope, expected) => {
    answerPremium(endpoint, envelope);
    expect(await open(params)).toBe(expected);
    if (expected === 'refusal') {
      expect(showDialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, 'Not approved yet');
    } else {
      // The error view belongs to the screen itself, so an error opens no dialog, just as a
      // summary does not.
      expect(showDialog).not.toHaveBeenCalled();
    }
  });

  it('shows a refusal whose message is not a text with no message, as it always has', async () => {
    // The number 7 is not turned into the text "7". The answer still counts as a refusal, and the
    // dialog opens with an empty text.
    answerPremium(ApiV2.GET_POLICY_PREMIUM_NEW, { status: 0, success: false, message: 7 });
    expect(await open(issue)).toBe('refusal');
    expect(showDialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, '');
  });
});
