/*
 * Checks the timing of the top snack bar against a fake clock: invisible at first, then fading in,
 * then closing itself six seconds after it opened. The advance helper moves the clock inside
 * act(), and opacityOf reads the bar's current style. Other tests put a dialog, a second bar or a
 * page next to it, to show that each timer closes its own bar and nothing else.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NEWS_ROUTE } from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import { showConfirmationDialog, showTopSnackBar } from '../../src/widgets/alerts/alert_helpers';
import { FAILURE_RED } from '../../src/theme/colors';
import { dialogs } from '../../src/widgets/alerts/dialog_host';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs, DialogNavigator } from './support/dialog_navigator';
import { renderInApp } from './support/render';

function opacityOf(index = 0): number {
  // The style may be an array or nested, so it is flattened before the opacity is read.
  return StyleSheet.flatten(screen.getAllByTestId('snackbar')[index].props.style).opacity as number;
}

async function advance(ms: number) {
  // The callback is async so that promises settled by a timer also run their callbacks before
  // act() returns; the closed flag below depends on that.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the top snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  // Dialogs are closed while the fake clock is still in place; real timers come back after that.
  afterEach(() => {
    act(closeAllDialogs);
    jest.useRealTimers();
  });

  test('stays transparent for 800 ms, fades in over 100 ms and closes itself at 6 s', async () => {
    renderInApp(<></>);
    let closed = false;
    act(() => {
      void showTopSnackBar(FAILURE_ICON, FAILURE_RED, 'Saved').then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    // The clock goes 799, 800, 850, 910. At 850 the fade is half way, and at 910 it is past its
    // end at 900. The next step, 6000 - 910 - 1 = 5089, stops at 5999, one millisecond before the
    // bar closes.
    await advance(799);
    expect(opacityOf()).toBe(0);
    await advance(1);
    await advance(50);
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(1);
    await advance(60);
    expect(opacityOf()).toBe(1);
    await advance(6000 - 910 - 1);
    expect(screen.queryByText('Saved')).not.toBeNull();
    await advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(closed).toBe(true);
  });

  test('closed by a tap before 800 ms it never shows, and at 6 s nothing else is closed in its place', async () => {
    renderInApp(<></>);
    act(() => {
      void showTopSnackBar(FAILURE_ICON, FAILURE_RED, 'Saved');
    });
    await advance(500);
    fireEvent.press(screen.getByText('Saved'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => {
      void showConfirmationDialog('Sure?', () => undefined);
    });
    // Takes the clock to 6500, past the moment the tapped bar would have closed. The confirmation
    // opened since must survive that.
    await advance(6000);
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(dialogs.open).toHaveLength(1);
  });

  test('two snack bars stack, each closing 6 s after its own opening', async () => {
    renderInApp(<></>);
    act(() => {
      void showTopSnackBar(FAILURE_ICON, FAILURE_RED, 'first');
    });
    await advance(2000);
    act(() => {
      void showTopSnackBar(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong' });
    });
    expect(screen.getAllByTestId('snackbar')).toHaveLength(2);
    // At 2000 + 4000 = 6000 the first bar is due. The second opened at 2000, so it stays until
    // 8000.
    await advance(4000);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    await advance(2000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('closes itself at 6 s under a page opened above it since', async () => {
    renderInApp(<DialogNavigator routes={[NEWS_ROUTE]} />);
    act(() => {
      void showTopSnackBar(FAILURE_ICON, FAILURE_RED, 'Saved');
    });
    act(() => navigatorKey.dispatch(StackActions.push(NEWS_ROUTE)));
    // One second passes here and five more below, so the bar closes at 6000 although a page now
    // lies above it.
    await advance(1000);
    expect(screen.getByText('page /news')).toBeTruthy();
    expect(dialogs.open).toHaveLength(1);
    await advance(5000);
    expect(dialogs.open).toHaveLength(0);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(NEWS_ROUTE);
  });

  test('a missing message shows an empty line', () => {
    renderInApp(<></>);
    act(() => {
      void showTopSnackBar(FAILURE_ICON, FAILURE_RED, null);
    });
    expect(screen.getByTestId('snackbar.message').props.children).toBe('');
  });
});
