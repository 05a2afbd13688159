/*
 * The tests cover the policy card of the My Marolin list: the status check a tap starts on a
 * waiting quotation, and the texts and colours the card shows. scriptStatus keeps the status
 * answer pending, so a test can see the progress dialog and then give a status or a failure. What
 * follows depends on that answer: the same status brings the amber notice, a different or missing
 * one reloads the policies, and a failure brings the red notice. The reload is stubbed before each
 * test, so it can be counted or made to fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MY_MAROLIN_ROUTE, POLICY_DETAILS_ROUTE } from '../../src/navigation/route_names';
import type { Policy } from '../../src/models/policy';
import { Policies } from '../../src/providers/policies';
import { Users } from '../../src/providers/users';
import { PlainFailure } from '../../src/core/failure';
import { WARNING_AMBER } from '../../src/theme/colors';
import { HomeMyMarolinPolicyListCard } from '../../src/screens/my_marolin/policy_list_card';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { policyOf, quotationOf } from './support/policy_entries';

const NOT_APPROVED = 'Your quotation was not approved yet, please contact us for further enquires';

// The card opens the policy's details after a check that did not approve it; a stand-in takes that page here.
const DetailsStandIn = () => null;

/**
 * The card is wrapped in a page of its own because routes take components, and the details route
 * is registered so that the card has somewhere to go.
 */
function renderCard(policy: Policy) {
  const Card = () => <HomeMyMarolinPolicyListCard policy={policy} />;
  return renderAppRoutes({ [MY_MAROLIN_ROUTE]: Card, [POLICY_DETAILS_ROUTE]: DetailsStandIn });
}

/** A status answer the test gives when it is ready, so the progress dialog can be seen meanwhile. */
function scriptStatus() {
  // Both functions do nothing until the card asks for its status, when the pending promise
  // replaces them. Call them through answer: a copy taken before the tap would still be the empty
  // one.
  const answer: { give: (status: string | undefined) => void; fail: () => void } = {
    give: () => undefined,
    fail: () => undefined,
  };
  // The spy sits on the prototype, so it is in force before renderCard makes the store the card
  // will use.
  const check = jest.spyOn(Policies.prototype, 'fetchPolicyStatus').mockImplementation(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        answer.give = resolve;
        answer.fail = () => reject(new PlainFailure());
      }),
  );
  return { check, answer };
}

function expectAmberNotice() {
  const dialog = screen.getByTestId('feedback.dialog');
  expect(within(dialog).getByTestId('feedback.message')).toHaveTextContent(NOT_APPROVED);
  // The colour is looked for as a prop on anything inside the dialog, which tells the amber notice
  // from another dialog with the same text.
  expect(within(dialog).UNSAFE_getAllByProps({ color: WARNING_AMBER }).length).toBeGreaterThan(0);
}

let reload: jest.SpyInstance;

beforeEach(() => {
  // Succeeds without loading anything; a test that needs the reload to fail replaces this answer
  // before the tap.
  reload = jest.spyOn(Policies.prototype, 'fetchUserPolicies').mockResolvedValue(undefined);
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the status check of a waiting quotation', () => {
  test('asks behind a progress dialog; an unchanged status closes it and shows the amber notice', async () => {
    const { check, answer } = scriptStatus();
    const { registry } = renderCard(quotationOf());
    fireEvent.press(screen.getByTestId('policyListCard'));
    // The status is still pending, so the progress dialog must be open at this point.
    expect(screen.getByTestId('loading.message')).toHaveTextContent('Loading...');
    expect(check).toHaveBeenCalledWith(registry.get(Users).user, 'Q/0208/26/000154');

    // The async act lets everything waiting on the answer run, so the dialogs are in their final
    // state afterwards. The default quotation already has status 1, so this answer is no change.
    await act(async () => answer.give('1'));
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expectAmberNotice();
    // An unchanged status gives no reason to load the list again.
    expect(reload).not.toHaveBeenCalled();
  });

  // A missing status is treated like a changed one: the card cannot tell that the quotation is
  // still waiting, so it reloads.
  test.each([
    ['a new status', '3'],
    ['no status', undefined],
  ])('%s reloads the list fresh from the back end and shows no notice', async (_name, status) => {
    const { answer } = scriptStatus();
    const { registry } = renderCard(quotationOf());
    fireEvent.press(screen.getByTestId('policyListCard'));

    await act(async () => answer.give(status));
    // The fetchNewData flag asks for a fresh list, which is needed because the status just
    // received differs from the one held.
    expect(reload).toHaveBeenCalledWith(registry.get(Users).user, { fetchNewData: true });
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
  });

  test.each([
    ['the status check', false],
    ['the reload', true],
  ])(
    'a failure of %s closes the progress dialog and shows only the red notice',
    async (_name, reloadFails) => {
      if (reloadFails) reload.mockRejectedValue(new PlainFailure());
      const { answer } = scriptStatus();
      renderCard(quotationOf());
      fireEvent.press(screen.getByTestId('policyListCard'));

      // For the reload to fail, the check must first succeed with a new status, here 3; in the
      // other case the check itself is rejected.
      await act(async () => (reloadFails ? answer.give('3') : answer.fail()));
      expect(screen.queryByTestId('loading.dialog')).toBeNull();
      // The red notice belongs to the card's page, which the details page opened after the check now covers.
      expect(screen.getByTestId('snackbar', { includeHiddenElements: true })).toBeTruthy();
      expect(stackRouteNames()).toEqual([MY_MAROLIN_ROUTE, POLICY_DETAILS_ROUTE]);
      // Hidden elements are included because the details page now covers the card, and a notice
      // left open underneath would otherwise be missed.
      expect(screen.queryByTestId('feedback.dialog', { includeHiddenElements: true })).toBeNull();
    },
  );

  // The pill has its own press, separate from the card's: it shows the notice at once from what
  // the card already knows, so nothing has to be awaited.
  test('the pill of a waiting quotation shows the notice without asking', () => {
    const { check } = scriptStatus();
    renderCard(quotationOf());
    fireEvent.press(screen.getByTestId('policyListCard.status'));
    expectAmberNotice();
    expect(check).not.toHaveBeenCalled();
  });

  test.each(['policyListCard', 'policyListCard.status'])(
    'a card of another status asks nothing: a tap on %s opens its details',
    async (target) => {
      // The answer is never given. The script is here so that a call can be counted, and the card
      // must open the details without waiting for one.
      const { check } = scriptStatus();
      renderCard(policyOf({ policyStatus: '3', policyStatusCode: '03' }));
      fireEvent.press(screen.getByTestId(target));
      // Opening the details takes a navigation, which has to finish before the stack is read.
      await settle();
      expect(check).not.toHaveBeenCalled();
      expect(stackRouteNames()).toEqual([MY_MAROLIN_ROUTE, POLICY_DETAILS_ROUTE]);
      expect(screen.queryByTestId('loading.dialog', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('feedback.dialog', { includeHiddenElements: true })).toBeNull();
    },
  );
});

describe('the list card', () => {
  // The fields change a waiting travel quotation, so the empty set is that quotation as it stands.
  // Motor and travel wait under different words but share one colour.
  test.each([
    ['a waiting motor quotation', { productCode: '0101' }, 'Pending', '#A85400'],
    ['a waiting travel quotation', {}, 'Quotation', '#A85400'],
    ['an expired one', { expired: true }, 'Expired', '#B63939'],
    ['an approved travel quotation', { policyStatus: '3', policyStatusCode: '03' }, 'Issue', '#6F11D5'],
  ])('%s: its pill', (_name, fields, label, colour) => {
    renderCard(quotationOf(fields));
    const pill = screen.getByTestId('policyListCard.status');
    expect(pill).toHaveTextContent(label);
    expect(pill).toHaveStyle({ backgroundColor: colour });
  });

  test('a policy: its number under the label, the expiry as received and 0 days once past', () => {
    // The date is long past, so a plain difference in days would be negative; the card must stop
    // at 0. The label and the number are separate lines, which is why the expected title has no
    // space between them.
    renderCard(policyOf({ policyNumber: 'P/0101/20/000001', policyExpiryDate: '01/01/2020' }));
    expect(screen.getByTestId('policyListCard.title')).toHaveTextContent('Policy No.P/0101/20/000001');
    expect(screen.getByTestId('policyListCard.expiry')).toHaveTextContent('Expiry Date 01/01/2020');
    expect(screen.getByTestId('policyListCard.daysLeft')).toHaveTextContent('0 days left');
  });
});
