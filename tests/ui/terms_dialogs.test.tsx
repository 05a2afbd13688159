/*
 * Checks the two terms dialogs: what their boxes report, when they close and where their links
 * lead. Each test renders the app first and then opens a dialog by function call, since the dialog
 * appears in the host that the render mounted. The wording links are a shared object that is
 * overwritten for the whole run and put back at the end. Open dialogs are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { policyWordingLinks } from '../../src/constants/policy_wording';
import { setLogSink } from '../../src/core/dev_log';
import {
  showExtendedTermsAndConditionsDialog,
  showTermsAndConditionsDialog,
} from '../../src/widgets/alerts/terms_dialogs';
import { dialogs } from '../../src/widgets/alerts/dialog_host';
import { PRIVACY_POLICY_ROUTE } from '../../src/navigation/route_names';
import { closeAllDialogs, DialogNavigator, installBackButton } from './support/dialog_navigator';
import { renderInApp } from './support/render';

const WORDINGS = {
  '0101': 'https://docs.example.com/motor.pdf',
  '0208': 'https://docs.example.com/travel.pdf',
  '0701': 'https://docs.example.com/fire.pdf',
  '0710': 'https://docs.example.com/kesmar.pdf',
};
/**
 * A copy taken before `beforeAll` overwrites the shared object in place; a plain reference would
 * show the test links too.
 */
const configured = { ...policyWordingLinks };

beforeAll(() => Object.assign(policyWordingLinks, WORDINGS));
afterAll(() => Object.assign(policyWordingLinks, configured));
afterEach(() => {
  // Wrapped in `act` because closing dialogs updates a host that may still be mounted.
  act(closeAllDialogs);
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and React apply
 * the updates.
 */
async function settle() {
  await act(async () => undefined);
}

function openDeclaration(productCode: string) {
  const onChanged = jest.fn();
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only when the dialog closes, and the test has yet
    // to press SUBMIT.
    void showTermsAndConditionsDialog(onChanged, productCode).then(() => {
      closed = true;
    });
  });
  // `isClosed` is a function so that it reads the flag at the time of asking; returning `closed`
  // itself would freeze it at false. The flag flips in a promise callback, so call `settle` first.
  return { onChanged, isClosed: () => closed };
}

describe('the terms declaration', () => {
  test('SUBMIT without ticking closes it without any change reported', async () => {
    renderInApp(<></>);
    const { onChanged, isClosed } = openDeclaration('0101');
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms.submit.button'));
    await settle();
    expect(isClosed()).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('ticking and unticking reports true, then false; SUBMIT closes whatever the box shows', async () => {
    renderInApp(<></>);
    const { onChanged, isClosed } = openDeclaration('0101');
    // Looks the box up afresh at each use, so the state read is the current one.
    const box = () => screen.getByTestId('terms.agree.checkbox');
    fireEvent.press(box());
    expect(box().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box());
    // Compares the whole list of calls, which proves both the order and that nothing extra was
    // reported. The third press below leaves the box ticked for SUBMIT.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    fireEvent.press(box());
    fireEvent.press(screen.getByTestId('terms.submit.button'));
    await settle();
    expect(isClosed()).toBe(true);
  });

  // Runs once per entry of `WORDINGS`, so a link added there is tested without further code.
  test.each(Object.entries(WORDINGS))('product %s: the terms link opens %s', async (productCode, link) => {
    const { knobs } = renderInApp(<></>);
    openDeclaration(productCode);
    fireEvent.press(screen.getByTestId('terms.wording.link'));
    await settle();
    expect(knobs.launched).toEqual([link]);
  });

  test('a code without a policy wording shows the terms as plain text, not a link that does nothing', async () => {
    const { knobs } = renderInApp(<></>);
    // This code has no entry in `WORDINGS`.
    openDeclaration('0999');
    const terms = screen.getByTestId('terms.wording.link');
    expect(terms.props.accessibilityRole).toBeUndefined();
    expect(terms.props.onPress).toBeUndefined();
    await settle();
    expect(knobs.launched).toEqual([]);
  });

  test('a document that cannot be opened is logged and leaves the dialog open, with no notice', async () => {
    const lines: string[] = [];
    // `setLogSink` hands back the sink it replaces, which is put back before the checks so that a
    // failing one cannot leave the test's sink in place.
    const previous = setLogSink((line) => lines.push(line));
    const { knobs } = renderInApp(<></>);
    knobs.canOpen = false;
    openDeclaration('0208');
    fireEvent.press(screen.getByTestId('terms.wording.link'));
    await settle();
    setLogSink(previous);
    expect(lines).toEqual([`Error: Could not launch ${WORDINGS['0208']}`]);
    expect(dialogs.open).toHaveLength(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('the privacy link opens the privacy page above the dialog; back returns to it with its box unchanged', async () => {
    const pressBack = installBackButton();
    renderInApp(<DialogNavigator routes={[PRIVACY_POLICY_ROUTE]} />);
    const { onChanged } = openDeclaration('0101');
    fireEvent.press(screen.getByTestId('terms.agree.checkbox'));
    fireEvent.press(screen.getByText(' Privacy Policy'));
    await settle();
    expect(screen.getByText(`page ${PRIVACY_POLICY_ROUTE}`)).toBeTruthy();
    // The dialog is out of view but not closed: its promise is still pending and its tick must
    // survive until the return.
    expect(screen.queryByTestId('terms.dialog')).toBeNull();
    act(() => {
      pressBack();
    });
    await settle();
    expect(screen.getByTestId('terms.agree.checkbox').props.accessibilityState).toEqual({ checked: true });
    // Still a single call, so showing the dialog again reported nothing anew.
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  test('while the app has no privacy page the privacy text is no link', () => {
    renderInApp(<DialogNavigator />);
    openDeclaration('0101');
    expect(screen.getByTestId('terms.privacy.link').props.onPress).toBeUndefined();
  });
});

describe('the extended terms dialog', () => {
  test('reports each change of its box, closes on SUBMIT, and starts unticked at every showing', async () => {
    renderInApp(<></>);
    const onChanged = jest.fn();
    // Needs a starting value because the real one is assigned inside a callback, which TypeScript
    // does not count as an assignment before use.
    let wait: Promise<void> = Promise.resolve();
    act(() => {
      wait = showExtendedTermsAndConditionsDialog(onChanged);
    });
    fireEvent.press(screen.getByTestId('extendedTerms.accept.checkbox'));
    fireEvent.press(screen.getByTestId('extendedTerms.submit.button'));
    // Awaiting the dialog's own promise is the check that SUBMIT closes it; otherwise the test
    // would time out.
    await act(() => wait);
    expect(onChanged.mock.calls).toEqual([[true]]);
    // Opened again in the same render, so the clear box comes from the new showing and not from a
    // new app.
    act(() => {
      void showExtendedTermsAndConditionsDialog(onChanged);
    });
    expect(screen.getByTestId('extendedTerms.accept.checkbox').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});
