/*
 * Drives the MyMarolin screen by putting lists into the Policies store taken from the rendered
 * registry and then reading what the screen draws. Most tests call renderTab with a starting list,
 * while null leaves the store unloaded. Reloads go through scriptReload, which swaps the store's
 * fetch for a promise that the test ends by hand, so the state during a reload can be checked
 * before its result arrives. A script has to be in place before the press or pull that starts the
 * reload, and spies are undone after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { MY_MAROLIN_ROUTE } from '../../src/navigation/route_names';
import type { Policy } from '../../src/models/policy';
import { Policies } from '../../src/providers/policies';
import { Quotations } from '../../src/providers/quotations';
import { Users } from '../../src/providers/users';
import { MyMarolin } from '../../src/screens/my_marolin';
import { PlainFailure } from '../../src/core/failure';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes } from './support/navigation';
import { loadPolicies, policyOf, quotationOf } from './support/policy_entries';

/**
 * The two renewals are told apart by their last digits, 000010 and 000011, which the ordering test
 * relies on.
 */
const renewable = policyOf({ policyNumber: 'P/0101/24/000010', isRenew: true });
const secondRenewable = policyOf({ policyNumber: 'P/0701/24/000011', productCode: '0701', isRenew: true });
const readyToIssue = quotationOf({
  proposalNumber: 'Q/0101/26/000020',
  productCode: '0101',
  policyStatus: '3',
});
const active = policyOf({ policyNumber: 'P/0101/25/000030' });

/** Lets the zero-length timers run (the filter block chooses its default after one). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A null list leaves the store as it was created, which the screen shows as loading. An empty
 * array counts as loaded and leads to the empty state, so the two are not interchangeable.
 */
async function renderTab(loaded: Policy[] | null) {
  const view = renderAppRoutes({ [MY_MAROLIN_ROUTE]: MyMarolin });
  const store = view.registry.get(Policies);
  if (loaded) act(() => loadPolicies(store, loaded));
  await settle();
  return { ...view, store };
}

/**
 * Within each card title it keeps the text pieces that contain a slash and joins them, so labels
 * beside the number are ignored. Both getBy queries throw when nothing matches, so absence has to
 * be checked with queryByTestId instead.
 */
function numbersIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByTestId('policyListCard.title')
    .map((title) =>
      within(title)
        .queryAllByText(/\//)
        .map((line) => String(line.props.children))
        .join(''),
    );
}

/** A reload the test settles itself, standing in for "my-marolin". */
function scriptReload() {
  // Both functions do nothing until the screen has started a reload, because the mock fills them
  // in when it is called. Calling done or fail earlier has no effect.
  const reloadEnd: { done: (policies: Policy[]) => void; fail: () => void } = {
    done: () => undefined,
    fail: () => undefined,
  };
  // The spy sits on the prototype, so it also catches stores created before the call. A plain
  // function is used, not an arrow, because "this" must be the store whose method was called.
  const reload = jest.spyOn(Policies.prototype, 'fetchUserPolicies2').mockImplementation(function (
    this: Policies,
  ) {
    return new Promise<void>((resolve, reject) => {
      reloadEnd.done = (policies) => {
        // The list goes into the store before the promise resolves, so code waiting for the reload
        // already finds the new policies there.
        loadPolicies(this, policies);
        resolve();
      };
      // Failing leaves the store's list untouched, which lets a test check that the old policies
      // stay on screen.
      reloadEnd.fail = () => reject(new PlainFailure());
    });
  });
  return { reload, reloadEnd };
}

/**
 * Calls the handler directly, as no real gesture exists in the test renderer. The act is
 * synchronous, so the caller can look at the screen while the reload is still pending.
 */
function pullDown() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the my-policies tab', () => {
  test('shows "Loading..." until the home tab has loaded the list, and loads nothing itself', async () => {
    // A spy without an implementation still calls through; here it serves just to count calls.
    const reload = jest.spyOn(Policies.prototype, 'fetchUserPolicies2');
    const { store } = await renderTab(null);
    expect(screen.getByTestId('myMarolin.loading')).toHaveTextContent('Loading...');

    act(() => loadPolicies(store, [active]));
    await settle();
    expect(screen.queryByTestId('myMarolin.loading')).toBeNull();
    expect(screen.getByTestId('myMarolin.filterBlock')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  test('a failed first load of the home\'s list shows the failure with a refresh in place of "Loading..."', async () => {
    jest.spyOn(Helper, 'showCustomDialog').mockImplementation(() => undefined);
    const { store } = await renderTab(null);
    // Plays the home tab's failed load: the flag is set before the listeners are told, so they
    // redraw with it already true, and the error is thrown last. The catch below swallows that
    // error.
    jest.spyOn(store, 'fetchUserPolicies').mockImplementationOnce(async function (this: Policies) {
      this.policyFetchFailed = true;
      this.notifyListeners();
      throw new PlainFailure();
    });
    await act(() => store.fetchUserPolicies(new Users().user).catch(() => undefined));
    expect(screen.queryByTestId('myMarolin.loading')).toBeNull();
    expect(screen.getByTestId('myMarolin.failed')).toBeTruthy();

    const { reload, reloadEnd } = scriptReload();
    // After the failure the button goes through fetchUserPolicies2, the scripted method, and not
    // through the fetch that failed.
    fireEvent.press(screen.getByTestId('myMarolin.refresh.button'));
    expect(screen.getByTestId('myMarolin.loading')).toBeTruthy();
    await act(async () => reloadEnd.done([active]));
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('myMarolin.failed')).toBeNull();
    expect(screen.getByTestId('myMarolin.filterBlock')).toBeTruthy();
  });

  test('lists renewals, then quotations ready to issue, newest first, then the filter block', async () => {
    // The older renewal is passed first and the newer one last, so the expected order 000011,
    // 000010 cannot come from simply keeping the input order.
    await renderTab([renewable, readyToIssue, active, secondRenewable]);
    expect(screen.getByText('Available for Renewal')).toBeTruthy();
    expect(numbersIn('myMarolin.renewals')).toEqual(['P/0701/24/000011', 'P/0101/24/000010']);
    expect(screen.getByText('Ready To Issue')).toBeTruthy();
    expect(within(screen.getByTestId('myMarolin.readyToIssue')).getByText('Q/0101/26/000020')).toBeTruthy();
    expect(screen.getByTestId('myMarolin.filterBlock')).toBeTruthy();
  });

  test('without renewals or quotations ready to issue only the filter block shows', async () => {
    await renderTab([active]);
    expect(screen.queryByTestId('myMarolin.renewals')).toBeNull();
    expect(screen.queryByTestId('myMarolin.readyToIssue')).toBeNull();
    expect(screen.getByTestId('myMarolin.filterBlock')).toBeTruthy();
  });

  test('the empty state\'s refresh shows "Loading..." at once, then what the reload brought', async () => {
    const { reload, reloadEnd } = scriptReload();
    const { registry } = await renderTab([]);
    expect(
      screen.getByText('You have no policies yet. Your policies and quotations will appear here.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('myMarolin.refresh.button'));
    // Checked straight after the press with nothing awaited. The scripted promise is still open,
    // so the text has to come from the start of the reload.
    expect(screen.getByTestId('myMarolin.loading')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith(registry.get(Users).user);

    await act(async () => reloadEnd.done([renewable]));
    await settle();
    expect(screen.queryByTestId('myMarolin.loading')).toBeNull();
    expect(numbersIn('myMarolin.renewals')).toEqual(['P/0101/24/000010']);
  });

  test('a pull reloads once however often it is pulled, and the indicator ends with the reload', async () => {
    const { reload, reloadEnd } = scriptReload();
    await renderTab([active]);
    pullDown();
    expect(isRefreshing()).toBe(true);
    expect(screen.getByTestId('myMarolin.loading')).toBeTruthy();
    // The first reload has not ended yet, so this second pull must not start another; the call
    // count stays at 1.
    pullDown();
    expect(reload).toHaveBeenCalledTimes(1);

    // An empty result also ends the indicator and moves the tab from the filter block to its empty
    // state.
    await act(async () => reloadEnd.done([]));
    expect(isRefreshing()).toBe(false);
    expect(screen.getByTestId('myMarolin.empty')).toBeTruthy();
  });

  test('a failed reload ends the indicator, notes the issue and offers a call-back in red', async () => {
    const { reloadEnd } = scriptReload();
    // No replacement is given, so the dialog is really drawn and its message can be read, while
    // the spy records the arguments.
    const dialog = jest.spyOn(Helper, 'showCustomDialog');
    const { registry } = await renderTab([renewable]);
    pullDown();

    await act(async () => reloadEnd.fail());
    await settle();
    expect(isRefreshing()).toBe(false);
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(dialog).toHaveBeenCalledWith(
      expect.anything(),
      FAILURE_RED,
      { messageKey: 'something_went_wrong' },
      { callMe: true },
    );
    // The stored issue joins the operation, the failure's text and the screen name. A PlainFailure
    // made without a cause contributes just its name.
    expect(registry.get(Quotations).callMeIssue).toBe('fetchPolicies PlainFailure - MyMarolin');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    expect(numbersIn('myMarolin.renewals')).toEqual(['P/0101/24/000010']);
  });
});
