/*
 * Covers the action, confirmation, progress and login-required dialogs: who closes each one, when
 * its callback runs, and what is left in the shared dialog list. The tests open a dialog by
 * calling its helper inside act(), press its buttons on screen, then read the screen, the list or
 * the current route. Tests that follow a navigation mount DialogNavigator with the target route;
 * the others need just an empty app. Leftover dialogs are closed after each test, because the list
 * outlives the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HOME_ROUTE, LOGIN_ROUTE } from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import {
  showConfirmationDialog,
  showCustomActionDialog,
  showRequireLoginDialog,
  showTopSnackBar,
} from '../../src/widgets/alerts/alert_helpers';
import { FAILURE_RED } from '../../src/theme/colors';
import { dialogs } from '../../src/widgets/alerts/dialog_host';
import { closeLoadingDialog, openLoadingDialog } from '../../src/widgets/alerts/loading_dialog';
import { RequireLogin } from '../../src/widgets/alerts/require_login';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs, DialogNavigator } from './support/dialog_navigator';
import { renderInApp } from './support/render';

afterEach(() => act(closeAllDialogs));

describe('the action dialog', () => {
  test('without a second action it shows one button, and a callback that does not close leaves it open', () => {
    renderInApp(<></>);
    // A bare mock ignores the close function it is handed, so the dialog must still be there after
    // the press.
    const action = jest.fn();
    act(() => showCustomActionDialog(<Text>Payment failed</Text>, action, 'RETRY'));
    expect(screen.queryByTestId('action.second.button')).toBeNull();
    fireEvent.press(screen.getByText('RETRY'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment failed')).toBeTruthy();
  });

  test('each button runs its own callback, which closes the dialog when it means to', () => {
    renderInApp(<></>);
    // The callback receives the function that closes the dialog; calling it is what makes the
    // dialog go away here.
    const retry = jest.fn((close: () => void) => close());
    const dismiss = jest.fn();
    act(() =>
      showCustomActionDialog(<Text>Payment failed</Text>, dismiss, 'DISMISS', {
        actionTwo: retry,
        actionTwoLabel: 'RETRY',
      }),
    );
    fireEvent.press(screen.getByText('RETRY'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.queryByText('Payment failed')).toBeNull();
  });
});

describe('the confirmation dialog', () => {
  test('CONFIRM reports true while the dialog is still there, then closes it and settles the wait', async () => {
    renderInApp(<></>);
    // Each entry pairs the reported answer with whether the message was still on screen at that
    // moment, so [true, true] proves that the callback ran before the close.
    const seen: [boolean, boolean][] = [];
    let settled = false;
    act(() => {
      void showConfirmationDialog('Delete the account?', (confirmed) => {
        seen.push([confirmed, screen.queryByText('Delete the account?') !== null]);
      }).then(() => {
        settled = true;
      });
    });
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM'));
    // An empty async act() lets waiting promise callbacks run; without it the then() above might
    // not have set settled yet.
    await act(async () => undefined);
    expect(seen).toEqual([[true, true]]);
    expect(settled).toBe(true);
    expect(dialogs.open).toHaveLength(0);
  });

  test('DISMISS closes it without calling back; a missing message shows an empty text', async () => {
    renderInApp(<></>);
    const onConfirm = jest.fn();
    // Starts as a settled promise for the type checker's sake and is replaced as soon as the
    // dialog opens.
    let wait: Promise<void> = Promise.resolve();
    act(() => {
      wait = showConfirmationDialog(null, onConfirm);
    });
    // Reads the prop itself, so a null or undefined child would fail here even though it would
    // look just as empty on screen.
    expect(screen.getByTestId('confirmation.message').props.children).toBe('');
    fireEvent.press(screen.getByText('DISMISS'));
    // Awaiting the dialog's own promise also shows that dismissing settles it; if it stayed
    // pending, the test would time out.
    await act(() => wait);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogs.open).toHaveLength(0);
  });
});

describe('the progress dialog', () => {
  test('without a message it shows the indicator alone', () => {
    renderInApp(<></>);
    act(() => openLoadingDialog('save'));
    expect(screen.getByTestId('loading.indicator')).toBeTruthy();
    expect(screen.queryByTestId('loading.message')).toBeNull();
  });

  test('closing by its key closes that dialog only, even under a later one; a repeated open keeps one', () => {
    renderInApp(<></>);
    // The same key is opened twice and a snack bar is put on top. One progress dialog must result,
    // and closing by key must reach it underneath instead of taking the topmost entry.
    act(() => {
      openLoadingDialog('save', { messageKey: 'loading' });
      openLoadingDialog('save', { messageKey: 'loading' });
      void showTopSnackBar(FAILURE_ICON, FAILURE_RED, 'Saved');
    });
    expect(screen.getAllByTestId('loading.dialog')).toHaveLength(1);
    act(() => closeLoadingDialog('save'));
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The key no longer matches an open dialog, so this call must change nothing; closing the top
    // entry instead would remove the snack bar.
    act(() => closeLoadingDialog('save'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});

describe('the login-required card', () => {
  // CANCEL is hidden in just one of the four combinations, when the card is embedded and
  // hideCancel is set. A dialog that is not embedded keeps it even with hideCancel true.
  test.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])('embedded %s, hideCancel %s: CANCEL shown %s', (isEmbedded, hideCancel, cancelShown) => {
    renderInApp(<RequireLogin isEmbedded={isEmbedded} hideCancel={hideCancel} />);
    expect(screen.getByTestId('requireLogin.login.button')).toBeTruthy();
    expect(screen.queryByTestId('requireLogin.cancel.button') !== null).toBe(cancelShown);
  });

  test('LOGIN closes the dialog and opens the login page', async () => {
    // The login route has to be registered here, or the press would have no page to open.
    renderInApp(<DialogNavigator routes={[LOGIN_ROUTE]} />);
    act(showRequireLoginDialog);
    fireEvent.press(screen.getByTestId('requireLogin.login.button'));
    await act(async () => undefined);
    expect(dialogs.open).toHaveLength(0);
    // The route is read from the navigator's ref, so this checks the real navigation state and not
    // just what is drawn.
    expect(navigatorKey.getCurrentRoute()?.name).toBe(LOGIN_ROUTE);
  });

  test('CANCEL only closes the dialog', async () => {
    renderInApp(<DialogNavigator routes={[LOGIN_ROUTE]} />);
    act(showRequireLoginDialog);
    fireEvent.press(screen.getByTestId('requireLogin.cancel.button'));
    await act(async () => undefined);
    expect(dialogs.open).toHaveLength(0);
    // With the same login route available as in the test above, staying on the home route shows
    // that CANCEL does not navigate.
    expect(navigatorKey.getCurrentRoute()?.name).toBe(HOME_ROUTE);
  });
});

describe('the names of dialogs', () => {
  // This query matches component elements as well as host ones, so one dialog can be found several
  // times. That is why the test asks for more than zero matches and not for exactly one.
  const dialogNamed = (name: string) => screen.UNSAFE_queryAllByProps({ role: 'dialog', 'aria-label': name });

  test('a dialog is named by what it says, and a stacked one by its own words', () => {
    renderInApp(<></>);
    act(() => void showConfirmationDialog('Delete the account?', () => undefined));
    // The content here is an element and not a string, so the name is passed separately; the
    // confirmation dialog below it is found by its message.
    act(() =>
      showCustomActionDialog(<Text>Payment failed</Text>, () => undefined, 'DISMISS', {
        name: 'Payment failed',
      }),
    );
    expect(dialogNamed('Delete the account?').length).toBeGreaterThan(0);
    expect(dialogNamed('Payment failed').length).toBeGreaterThan(0);
  });
});
