/*
 * Checks what a signed-in customer can do from the details page: open the edit menu, follow an
 * entry to its screen, cancel a policy and enlarge the card. `openSignedIn` builds the state these
 * tests share, a logged-in user with a loaded policy list and the details page pushed above an
 * opener route. The edit button depends on two things, the policy being in that list and the page
 * not having been opened with a card found by a look-up. The cancellation tests go through the
 * menu, a confirmation and the terms before they look at the request sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../src/navigation/navigator';
import { pushRoute } from '../../src/navigation/route_actions';
import {
  CHANGE_COVERS_ROUTE,
  FULL_SCREEN_CARD_ROUTE,
  MOTOR_POLICY_TRANSFER_ROUTE,
  POLICY_DETAILS_ROUTE,
} from '../../src/navigation/route_names';
import type { Policy } from '../../src/models/policy';
import { MotorProvider } from '../../src/providers/motor_provider';
import { Policies } from '../../src/providers/policies';
import { Users } from '../../src/providers/users';
import { PolicyDetailsScreen } from '../../src/screens/policy_details';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle } from './support/navigation';
import { storedSession } from './support/stored_session';
import { loadPolicies, policyOf } from './support/policy_entries';
import {
  currentRoute,
  motorCardOf,
  OPENER_ROUTE,
  policyDetailsParams,
  stubDetailStores,
  type PolicyDetailsOpener,
} from './support/policy_details';

const motor = policyOf({ policyNumber: 'P/0101/24/007788' });
const home = policyOf({ productCode: '0710', policyNumber: 'P/0710/25/000087' });

/** The details page of a signed-in customer whose list holds `listed`. */
async function openSignedIn(opener: PolicyDetailsOpener, listed: Policy[] = [opener.policy]) {
  const view = renderAppRoutes(
    { [POLICY_DETAILS_ROUTE]: PolicyDetailsScreen },
    {
      initialRoute: OPENER_ROUTE,
      standIns: [OPENER_ROUTE, CHANGE_COVERS_ROUTE, MOTOR_POLICY_TRANSFER_ROUTE, FULL_SCREEN_CARD_ROUTE],
      ...storedSession('880412345'),
    },
  );
  const users = view.registry.get(Users);
  // The flag is set on the registry's own instance, so no login request is made.
  users.isLoggedIn = true;
  // By default the opened policy is also the listed one. Passing another list makes the page show
  // a policy that is not among the customer's.
  loadPolicies(view.registry.get(Policies), listed);
  // Pushed last: the login flag and the list are then already in place when the page renders for
  // the first time.
  act(() => navigatorKey.dispatch(pushRoute(POLICY_DETAILS_ROUTE, policyDetailsParams(opener))));
  await settle();
  return view;
}

// Dialogs are closed before the spies are restored, so an open menu or notice does not carry over
// into the next test.
afterEach(() => {
  act(closeAllDialogs);
  jest.restoreAllMocks();
});

describe('the edit button', () => {
  test.each([
    [
      'a motor policy',
      motor,
      ['policy_transfer', 'policy_extension', 'change_registration_no', 'change_cover', 'cancel_policy'],
    ],
    ['a home policy', home, ['change_cover']],
  ])('of %s of the customer opens the menu of its changes', async (_case, policy, entries) => {
    stubDetailStores();
    // This loader answers without a card, and the edit button must still be offered.
    jest.spyOn(Policies.prototype, 'fetchKesmarPolicyDetails').mockResolvedValue(undefined);
    await openSignedIn({ policy });
    fireEvent.press(screen.getByTestId('policyDetails.edit.button'));
    // Collects each test ID that begins with "policyEdit." apart from the dismiss control. For
    // example, "policyEdit.change_cover" is kept, "policyEdit.dismiss" is skipped, and the menu's
    // own "policyEdit" has no dot and does not match.
    const shown = screen.getAllByTestId(/^policyEdit\.(?!dismiss)/).map((item) => item.props.testID);
    // Comparing whole arrays fixes the order of the entries and also fails on an extra one.
    expect(shown).toEqual(entries.map((entry) => `policyEdit.${entry}`));
  });

  test("is not offered for a policy outside the customer's list, nor for a listed one found by its keys", async () => {
    stubDetailStores();
    jest.spyOn(Policies.prototype, 'fetchKesmarPolicyDetails').mockResolvedValue(undefined);
    // The customer is signed in, but the list holds the motor policy while the home policy is
    // opened.
    await openSignedIn({ policy: home }, [motor]);
    expect(screen.queryByTestId('policyDetails.edit.button')).toBeNull();
    // A look-up by CR hands over no CPR; it comes with the card it found.
    act(() =>
      navigatorKey.dispatch(
        pushRoute(
          POLICY_DETAILS_ROUTE,
          policyDetailsParams({ policy: motor, policyDetails: motorCardOf(motor) }),
        ),
      ),
    );
    await settle();
    // Confirms that the page did load, so the missing button below is a decision and not a page
    // that is still waiting.
    expect(screen.getByTestId('policyDetails.scroll')).toBeTruthy();
    expect(screen.queryByTestId('policyDetails.edit.button')).toBeNull();
  });

  test('an entry closes the menu and opens its screen with what the page loaded', async () => {
    stubDetailStores();
    await openSignedIn({ policy: motor });
    fireEvent.press(screen.getByTestId('policyDetails.edit.button'));
    fireEvent.press(screen.getByTestId('policyEdit.change_cover'));
    await settle();
    expect(screen.queryByTestId('policyEdit')).toBeNull();
    const { name, params } = currentRoute();
    expect(name).toBe(CHANGE_COVERS_ROUTE);
    // The opener passed only the policy. The card of kind "motor" and the cover come from the
    // page's own loads, which shows that the menu entry forwards loaded data and not just the
    // route params.
    expect(params).toMatchObject({
      policy: { policyNumber: 'P/0101/24/007788' },
      policyDetails: { kind: 'motor' },
      additionalCover: [{ coverName: 'Road assistance' }],
    });
  });
});

describe('the cancellation', () => {
  // Leads from the details page to the terms dialog and stops there, with the box not yet ticked.
  // The waits let one layer close and the next one open before it is pressed.
  async function startCancellation() {
    fireEvent.press(screen.getByTestId('policyDetails.edit.button'));
    fireEvent.press(screen.getByTestId('policyEdit.cancel_policy'));
    await settle();
    fireEvent.press(screen.getByTestId('confirmation.confirm.button'));
    await settle();
  }

  test('a box ticked and unticked again sends nothing; a tick in a later run sends the request', async () => {
    stubDetailStores();
    const cancel = jest
      .spyOn(MotorProvider.prototype, 'cancelPolicy')
      .mockResolvedValue({ success: true, message: { en: 'Cancellation requested', ar: '' } });
    await openSignedIn({ policy: motor });
    await startCancellation();
    // Two presses bring the box back to unticked. The submit that follows must read the current
    // state, not the fact that the box was touched.
    fireEvent.press(screen.getByTestId('terms.agree.checkbox'));
    fireEvent.press(screen.getByTestId('terms.agree.checkbox'));
    fireEvent.press(screen.getByTestId('terms.submit.button'));
    await settle();
    expect(cancel).not.toHaveBeenCalled();

    // The second run starts again from the edit button, so the first one must have left the page
    // usable. A single press is enough now, which shows that the box starts unticked.
    await startCancellation();
    fireEvent.press(screen.getByTestId('terms.agree.checkbox'));
    fireEvent.press(screen.getByTestId('terms.submit.button'));
    await settle();
    // The product goes out as the word "motor", not as its numeric code.
    expect(cancel).toHaveBeenCalledWith(expect.anything(), {
      policyNumber: 'P/0101/24/007788',
      productName: 'motor',
      customerName: 'Yousif Ebrahim Al-Khalidi',
      customerPhone: '17234567',
    });
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Cancellation requested');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    // After a successful request, dismissing the message also leaves the details page and returns
    // to the route beneath it.
    expect(currentRoute().name).toBe(OPENER_ROUTE);
  });

  test('a refusal keeps the details; a failed request gives the something-went-wrong notice', async () => {
    stubDetailStores();
    // The answers are used up in order: the first run is refused, the second one throws.
    const cancel = jest
      .spyOn(MotorProvider.prototype, 'cancelPolicy')
      .mockResolvedValueOnce({ success: false, message: { en: 'Not possible online', ar: '' } })
      .mockRejectedValueOnce(new Error('offline'));
    await openSignedIn({ policy: motor });
    // Each value stands for one run. `null` marks the failing one, which shows no feedback dialog,
    // so there is nothing to read or dismiss inside the loop.
    for (const expected of ['Not possible online', null]) {
      await startCancellation();
      fireEvent.press(screen.getByTestId('terms.agree.checkbox'));
      fireEvent.press(screen.getByTestId('terms.submit.button'));
      await settle();
      if (expected) {
        expect(screen.getByTestId('feedback.message')).toHaveTextContent(expected);
        fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
        await settle();
      }
    }
    // The snackbar is read after a further wait with a count of its own.
    await settle(40);
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(/Something went wrong/);
    // Two calls prove that the refusal did not block a second attempt.
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(currentRoute().name).toBe(POLICY_DETAILS_ROUTE);
  });
});

describe('the full card of the page', () => {
  test("carries this motor policy's own covers, and none for a card found by its keys", async () => {
    stubDetailStores();
    await openSignedIn({ policy: motor });
    fireEvent.press(screen.getByTestId('policyDetails.zoom.button'));
    await settle();
    // The card receives the cover's name as plain text, without the code that the details page
    // shows beside it.
    expect(currentRoute().params).toMatchObject({ additionalCoversText: 'Road assistance' });

    // Pushes a second details page on top of the full card. The policy is the same one from the
    // customer's list; the difference is the card and CPR that come with it.
    act(() =>
      navigatorKey.dispatch(
        pushRoute(
          POLICY_DETAILS_ROUTE,
          policyDetailsParams({
            policy: motor,
            policyDetails: motorCardOf(motor),
            cpr: '880412345',
          }),
        ),
      ),
    );
    await settle();
    fireEvent.press(screen.getByTestId('policyDetails.zoom.button'));
    await settle();
    // The covers the page shows are not passed on for a card that was looked up, so the text is
    // `undefined` rather than "Road assistance".
    expect(currentRoute().params).toMatchObject({ additionalCoversText: undefined });
  });
});
