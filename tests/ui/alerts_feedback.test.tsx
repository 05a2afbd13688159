/*
 * Checks how the feedback dialog ends: by its dismiss button, by the back action or by the
 * call-back offer, with onDone run once in each case. openFeedback shows the dialog and returns
 * the onDone mock, and settle lets the work that follows a close finish before anything is
 * asserted. The back button is replaced for each test by a function that returns whether the press
 * was handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../src/core/dev_log';
import { showCustomDialog } from '../../src/widgets/alerts/alert_helpers';
import { FAILURE_RED } from '../../src/theme/colors';
import { dialogs } from '../../src/widgets/alerts/dialog_host';
import { CALL_ME_ROUTE } from '../../src/navigation/route_names';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs, DialogNavigator, installBackButton } from './support/dialog_navigator';
import { renderInApp } from './support/render';

function openFeedback(callMe: boolean) {
  const onDone = jest.fn();
  act(() => showCustomDialog(FAILURE_ICON, FAILURE_RED, 'The request failed.', { callMe, onDone }));
  return onDone;
}

async function settle() {
  // The closing press returns before the promise callbacks behind it have run; awaiting an empty
  // act() gives them their turn and applies the state updates they make.
  await act(async () => undefined);
}

describe('the feedback dialog', () => {
  let pressBack: () => boolean;
  beforeEach(() => {
    pressBack = installBackButton();
  });
  afterEach(() => {
    act(closeAllDialogs);
    jest.restoreAllMocks();
  });

  test('DISMISS closes it and onDone runs once; the barrier does not close it', async () => {
    renderInApp(<DialogNavigator />);
    const onDone = openFeedback(false);
    // Pressing outside must leave the dialog open, so that the user has to answer it.
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByText('The request failed.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    act(() => {
      // With the dialog closed and no second page on the stack, nothing takes the back press,
      // hence false. In the next test the open dialog takes it and the answer is true.
      expect(pressBack()).toBe(false);
    });
    await settle();
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('the back action closes it and still runs onDone', async () => {
    renderInApp(<DialogNavigator />);
    const onDone = openFeedback(false);
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await settle();
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('"Call me" closes the dialog, runs onDone, then opens the call-back page; coming back finds no dialog', async () => {
    renderInApp(<DialogNavigator routes={[CALL_ME_ROUTE]} />);
    const onDone = openFeedback(true);
    fireEvent.press(screen.getByText('Call me'));
    await settle();
    expect(screen.getByText(`page ${CALL_ME_ROUTE}`)).toBeTruthy();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(dialogs.open).toHaveLength(0);
    act(() => {
      // This press leaves the call-back page. The dialog must not reappear underneath, and the
      // onDone count must stay at one.
      pressBack();
    });
    await settle();
    expect(screen.queryByText(`page ${CALL_ME_ROUTE}`)).toBeNull();
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('the call-back offer stays hidden while the app has no call-back page', () => {
    // No call-back route is registered here, so the offer is left out although callMe is true.
    renderInApp(<DialogNavigator />);
    openFeedback(true);
    expect(screen.queryByTestId('feedback.callMe.button')).toBeNull();
    expect(screen.getByTestId('feedback.dismiss.button')).toBeTruthy();
  });

  test('an onDone that throws is logged, not left unhandled', async () => {
    renderInApp(<DialogNavigator />);
    act(() =>
      showCustomDialog(FAILURE_ICON, FAILURE_RED, 'x', {
        onDone: () => {
          throw new Error('caller failed');
        },
      }),
    );
    const lines: string[] = [];
    // setLogSink returns the sink it replaces. That one is put back before the assertion, so a
    // failed expectation does not leave this test's sink in place.
    const previous = setLogSink((line) => lines.push(line));
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    setLogSink(previous);
    expect(lines).toEqual(['Error: caller failed']);
  });
});
