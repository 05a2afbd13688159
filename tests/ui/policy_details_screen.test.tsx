/*
 * Renders the details page inside a test navigator and checks which loads it starts, what it draws
 * from their answers, and how it adds a wallet pass. Each test first replaces the store methods
 * through `stubDetailStores`, then opens the page and reads it back by test ID. What the opener
 * passes decides the path: a bare policy makes the page load its card and quotation details, while
 * details handed over by a look-up are drawn as given. The wallet tests also depend on the module
 * mock below, which is shared by the whole file and reset after each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PolicyAction } from '../../src/constants/policy_action';
import { AdditionalCover } from '../../src/models/additional_cover';
import { KesmarPolicy } from '../../src/models/kesmar_policy';
import { navigatorKey } from '../../src/navigation/navigator';
import { POLICY_DETAILS_ROUTE } from '../../src/navigation/route_names';
import { PolicyGeneralDetails } from '../../src/models/policy_general_details';
import { Policies } from '../../src/providers/policies';
import { PlainFailure } from '../../src/core/failure';
import { getAppleWalletPassCard } from '../../src/screens/policy_details/wallet_pass';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle } from './support/navigation';
import { policyOf, quotationOf } from './support/policy_entries';
import {
  motorCardOf,
  noQuotationDetails,
  OPENER_ROUTE,
  openPolicyDetails,
  stubDetailStores,
} from './support/policy_details';
import { PolicyDetailsScreen } from '../../src/screens/policy_details';

// Jest hoists this call above the imports, so the screen receives the mocked function too. The
// spread of the real module keeps its other exports working; only the request for the pass is
// replaced.
jest.mock('../../src/screens/policy_details/wallet_pass', () => ({
  ...jest.requireActual('../../src/screens/policy_details/wallet_pass'),
  getAppleWalletPassCard: jest.fn(),
}));

/**
 * The cast changes the type alone. This is the same function the screen calls, so an answer set
 * here is the one the page gets.
 */
const walletPassPath = getAppleWalletPassCard as jest.MockedFunction<typeof getAppleWalletPassCard>;

/**
 * The two numbers serve different requests: the proposal number is the key for the quotation
 * details, and the policy number is what the wallet pass is asked for. They differ in their last
 * digits so that a mix-up fails a test.
 */
const motor = policyOf({ policyNumber: 'P/0101/24/000010', proposalNumber: 'Q/0101/24/000009' });

/**
 * Puts the same text in the English and the Arabic fields, so an assertion on a line does not
 * depend on the language in use.
 */
function detailLine(title: string, value: string): PolicyGeneralDetails {
  const line = new PolicyGeneralDetails();
  line.fromJson({ Title: title, Title_Ar: title, Value: value, Value_Ar: value });
  return line;
}

/**
 * A function rather than a stored element, so that each call searches the tree as it is at that
 * moment. It throws when the row is not there.
 */
const summaryValue = (row: string) => screen.getByTestId(`policyDetails.summary.${row}.value`);

// Closing dialogs can update mounted components, hence the `act`. The wallet mock is a plain
// `jest.fn` created once by the module factory, with no original to go back to, so it gets its own
// reset; an answer left in it would reach the next test.
afterEach(() => {
  act(closeAllDialogs);
  jest.restoreAllMocks();
  walletPassPath.mockReset();
});

describe('loading the details', () => {
  test('a motor policy from the home loads its card and quotation details and shows covers with their codes', async () => {
    const { motorCard, quotation } = stubDetailStores();
    await openPolicyDetails({ policy: motor });

    expect(motorCard).toHaveBeenCalledWith(expect.anything(), motor);
    // The quotation details are looked up by the proposal number, not by the policy number.
    expect(quotation).toHaveBeenCalledWith(expect.anything(), 'Q/0101/24/000009');
    expect(screen.getByTestId('policyCard.cover')).toHaveTextContent('COMPREHENSIVE PLUS');
    expect(summaryValue('product')).toHaveTextContent('Motor');
    expect(summaryValue('policyNo')).toHaveTextContent('P/0101/24/000010');
    expect(summaryValue('startDate')).toHaveTextContent('01/02/2025');
    // The cover's name and its code sit in one row, and their texts are read joined: "Road
    // assistance" followed by "RA".
    expect(screen.getByTestId('policyDetails.additionalCovers.0')).toHaveTextContent('Road assistanceRA');
    expect(screen.getByTestId('policyDetails.motorNote')).toBeTruthy();
    expect(screen.queryByTestId('policyDetails.generalDetails')).toBeNull();
  });

  test('a policy listed without its quotation number still awaits its quotation details, by the empty number', async () => {
    const { quotation } = stubDetailStores();
    // Only this mocked answer contains the premium line, so finding it on the screen proves that
    // the page waited for the request although the number it sent was empty.
    quotation.mockResolvedValue({
      ...noQuotationDetails(),
      generalDetails: [detailLine('Premium', '185.5')],
    });
    await openPolicyDetails({ policy: policyOf({ policyNumber: 'P/0101/24/000012' }) });
    expect(quotation).toHaveBeenCalledWith(expect.anything(), '');
    expect(screen.getByTestId('policyDetails.generalDetails')).toHaveTextContent(/Premium.*185\.5/);
  });

  test('details handed over by a look-up are shown as given; only the cover list is fetched', async () => {
    const { motorCard, quotation, covers } = stubDetailStores();
    const home = policyOf({ policyNumber: 'P/0710/24/000011', productCode: '0710' });
    const card = new KesmarPolicy();
    card.fromJson({}, { policy: home });
    // No cover list is among these params, and that is the one thing still fetched. The empty
    // `travelMembers` is a given answer as well: it draws no section and triggers no request.
    await openPolicyDetails({
      policy: home,
      policyDetails: card,
      generalDetails: [detailLine('Sum insured', '60000 BD')],
      travelMembers: [],
      cpr: '880101010',
    });
    expect(covers).toHaveBeenCalledTimes(1);
    expect(motorCard).not.toHaveBeenCalled();
    expect(quotation).not.toHaveBeenCalled();
    expect(screen.getByTestId('policyDetails.generalDetails.0')).toHaveTextContent('Sum insured60000 BD');
    expect(screen.queryByTestId('policyDetails.travelMembers')).toBeNull();
    expect(screen.queryByTestId('policyDetails.motorNote')).toBeNull();
  });

  test("a look-up's summary map as the card details is drawn on the card and lists what it was given", async () => {
    const { motorCard } = stubDetailStores();
    // The policy has no party name here, so the holder shown on the card can come only from
    // `policyHolderName` in the summary map.
    const home = policyOf({
      productCode: '0710',
      policyNumber: 'P/0710/24/000011',
      policyPartyName: undefined,
    });
    await openPolicyDetails({
      policy: home,
      policyDetails: { productCode: '0710', policySumInsured: '60000', policyHolderName: 'SARA AHMED' },
      travelMembers: [[detailLine('Name', 'SARA')]],
      additionalCover: [new AdditionalCover('Road assistance')],
      emergencyNumbers: ['Police 999'],
    });
    expect(motorCard).not.toHaveBeenCalled();
    expect(screen.getByTestId('policyCard.holder')).toHaveTextContent('SARA AHMED');
    expect(screen.getByTestId('policyDetails.travelMembers.0.0')).toHaveTextContent('NameSARA');
    // The cover was constructed from its name alone, yet its row also shows the code.
    expect(screen.getByTestId('policyDetails.additionalCovers.0')).toHaveTextContent('Road assistanceRA');
    expect(screen.getByText('Police 999')).toBeTruthy();
  });

  test('opened by its name alone, without a policy, it says something went wrong and loads nothing', async () => {
    const { motorCard, covers } = stubDetailStores();
    // Rendered directly instead of through `openPolicyDetails`, because this test needs a route
    // without params. The opener route lies at the bottom of the stack so that the details page is
    // pushed onto something, as in the app.
    renderAppRoutes(
      { [POLICY_DETAILS_ROUTE]: PolicyDetailsScreen },
      { initialRoute: OPENER_ROUTE, standIns: [OPENER_ROUTE] },
    );
    act(() => navigatorKey.dispatch(StackActions.push(POLICY_DETAILS_ROUTE)));
    await settle();
    expect(screen.getByTestId('somethingWentWrong')).toBeTruthy();
    expect(screen.queryByTestId('policyDetails')).toBeNull();
    expect(motorCard).not.toHaveBeenCalled();
    expect(covers).not.toHaveBeenCalled();
  });

  test("a motor look-up that asks for renewal shows the look-up's own card, never reloaded with this user's credentials", async () => {
    const { motorCard, quotation } = stubDetailStores();
    // The card passed in belongs to the person whose CPR was typed into the look-up. A reload
    // would replace it, so having `policyDetails` must be enough to stop the request, even with a
    // motor policy and a renewal pending.
    await openPolicyDetails({
      policy: motor,
      policyDetails: motorCardOf(motor),
      cpr: '880412345',
      vehicleNumber: '12345',
      nextAction: PolicyAction.RENEW,
    });
    expect(motorCard).not.toHaveBeenCalled();
    expect(quotation).not.toHaveBeenCalled();
    expect(screen.getByTestId('policyDetails.scroll')).toBeTruthy();
    expect(screen.queryByTestId('policyDetails.edit.button')).toBeNull();
  });

  test('an unknown product loads no card but its quotation details, and reads "Motor"', async () => {
    const { motorCard, quotation } = stubDetailStores();
    quotation.mockResolvedValue({ ...noQuotationDetails(), travelMembers: [[detailLine('Name', 'SARA')]] });
    // Product code 0999 matches no card loader, so the motor card request must stay unused. The
    // quotation request does not depend on the product and still runs, and the summary falls back
    // to "Motor".
    const other = quotationOf({ proposalNumber: 'Q/0999/26/000001', productCode: '0999' });
    await openPolicyDetails({ policy: other });
    expect(motorCard).not.toHaveBeenCalled();
    expect(quotation).toHaveBeenCalledWith(expect.anything(), 'Q/0999/26/000001');
    expect(summaryValue('product')).toHaveTextContent('Motor');
    expect(screen.getByTestId('policyDetails.travelMembers.0.0')).toHaveTextContent('NameSARA');
  });

  test('absent or unreadable dates read "-", not today', async () => {
    stubDetailStores();
    // One date is missing and the other is text that cannot be parsed; both have to end in the
    // same dash.
    await openPolicyDetails({ policy: policyOf({ policyIDate: undefined, policyExpiryDate: 'soon' }) });
    // The anchors matter: an unanchored dash would also match a date written with dashes.
    expect(summaryValue('startDate')).toHaveTextContent(/^-$/);
    expect(summaryValue('expiryDate')).toHaveTextContent(/^-$/);
  });

  test('a policy the company must be contacted about shows that notice alone', async () => {
    stubDetailStores();
    // The error code on the policy itself selects the notice, and the scrolling details are then
    // not drawn at all.
    await openPolicyDetails({ policy: policyOf({ errCode: '500' }) });
    expect(screen.getByTestId('contactVokError')).toBeTruthy();
    expect(screen.queryByTestId('policyDetails.scroll')).toBeNull();
  });

  test('a failed load shows the error view; refresh loads the details again (not the covers)', async () => {
    const { motorCard, covers } = stubDetailStores();
    // Only the first call fails. The second one, made by the refresh button, falls back to the
    // answer set by `stubDetailStores`, which is why the page recovers.
    motorCard.mockRejectedValueOnce(new PlainFailure());
    await openPolicyDetails({ policy: motor });
    expect(screen.getByTestId('policyDetails.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('policyDetails.refresh.button'));
    await settle();
    expect(screen.getByTestId('policyDetails.scroll')).toBeTruthy();
    expect(motorCard).toHaveBeenCalledTimes(2);
    // The covers were fetched when the page opened, and the refresh repeats only the part that
    // failed.
    expect(covers).toHaveBeenCalledTimes(1);
  });

  test('a travel card refused by the back end is a failure', async () => {
    stubDetailStores();
    // Here the request succeeds but carries no card. The page has to treat `undefined` as an error
    // rather than wait or draw an empty card. The spy is set after `stubDetailStores`, so its
    // answer is the one in force.
    jest.spyOn(Policies.prototype, 'fetchTravelPolicyDetails').mockResolvedValue(undefined);
    await openPolicyDetails({ policy: policyOf({ productCode: '0208' }) });
    expect(screen.getByTestId('policyDetails.error')).toBeTruthy();
  });

  test('a cover list failing after the details arrived replaces them with the error view', async () => {
    // Holds the reject function of the cover request so that the test chooses when it fails. The
    // promise executor runs at once, so the real function is in place before the page opens; the
    // initial no-op only gives the variable a value from the start.
    let failCovers: () => void = () => undefined;
    stubDetailStores().covers.mockReturnValue(
      new Promise((_resolve, reject) => {
        failCovers = () => reject(new PlainFailure());
      }),
    );
    await openPolicyDetails({ policy: motor });
    // At this point the cover request is still pending, which shows that the details do not wait
    // for it.
    expect(screen.getByTestId('policyDetails.scroll')).toBeTruthy();
    // The async `act` lets the rejection handlers and the render they cause finish before the next
    // line reads the screen.
    await act(async () => failCovers());
    expect(screen.getByTestId('policyDetails.error')).toBeTruthy();
  });
});

describe('the wallet pass', () => {
  // Three pages are opened in turn, and `screen` refers to the latest one. The first is the
  // positive case; the second changes only the policy and the third only the platform, so each
  // absence has a single cause.
  test('shown on iOS only, and only for a policy with a number', async () => {
    stubDetailStores();
    await openPolicyDetails({ policy: motor }, { platformName: 'ios' });
    expect(screen.getByTestId('policyDetails.wallet.button')).toBeTruthy();

    stubDetailStores();
    await openPolicyDetails({ policy: quotationOf({ productCode: '0101' }) }, { platformName: 'ios' });
    expect(screen.queryByTestId('policyDetails.wallet.button')).toBeNull();

    stubDetailStores();
    await openPolicyDetails({ policy: motor }, { platformName: 'android' });
    expect(screen.queryByTestId('policyDetails.wallet.button')).toBeNull();
  });

  test('the pass on the back end is added to the wallet', async () => {
    stubDetailStores();
    // The back end answers with a path, not a full address. The page puts the server's origin in
    // front of it, and `knobs.walletPasses` records what reached the platform's wallet.
    walletPassPath.mockResolvedValue('/passes/P-0101-24-000010.pkpass');
    const { knobs } = await openPolicyDetails({ policy: motor }, { platformName: 'ios' });
    fireEvent.press(screen.getByTestId('policyDetails.wallet.button'));
    await settle();
    // The request carries the policy number with its slashes, although the file name in the answer
    // uses dashes.
    expect(walletPassPath).toHaveBeenCalledWith('P/0101/24/000010');
    expect(knobs.walletPasses).toEqual(['http://localhost:8081/passes/P-0101-24-000010.pkpass']);
    expect(screen.getByTestId('policyDetails.scroll')).toBeTruthy();
  });

  // The second answer is a promise that resolves normally. A path starting with two slashes names
  // its own host when it is resolved against a base address, so it would leave the back end's
  // host; it must end like a failed request, with nothing added to the wallet.
  test.each([
    ['a refused request', () => Promise.reject(new Error('HTTP status 500'))],
    ['a path on another host', () => Promise.resolve('//elsewhere.example/pass.pkpass')],
  ])('%s shows the failure notice and the details again', async (_case, answer) => {
    stubDetailStores();
    walletPassPath.mockImplementation(answer);
    const { knobs } = await openPolicyDetails({ policy: motor }, { platformName: 'ios' });
    fireEvent.press(screen.getByTestId('policyDetails.wallet.button'));
    await settle();
    expect(screen.getByText('Failed to add wallet card. Please try again.')).toBeTruthy();
    expect(knobs.walletPasses).toEqual([]);
    // The notice is a layer of its own above the page.
    expect(screen.getByTestId('policyDetails.scroll', { includeHiddenElements: true })).toBeTruthy();
  });
});
