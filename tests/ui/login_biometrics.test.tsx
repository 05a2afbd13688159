import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DASHBOARD_ROUTE, LOGIN_ROUTE } from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import type { MemoryKnobs } from '../../src/platform/memory';
import { Marolin } from '../../src/providers/marolin';
import { Users } from '../../src/providers/users';
import { Login } from '../../src/screens/login';
import { setLogSink } from '../../src/core/dev_log';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, stackRouteNames } from './support/navigation';

const KEPT = { username: '880412345', password: 'Pearl#Dive88' };
const REASON = 'Authenticate to log in';
const CANNOT = 'Biometric login is not available on this device.';

/**
 * Three short turns of the timer inside act, so that chains of promises, and the renders they
 * cause, finish before a check.
 */
async function settle() {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
}

/**
 * A kept sign-in has two halves: a flag in plain secure storage, and the credentials as JSON in
 * the storage guarded by biometrics.
 */
function keepSignIn(knobs: MemoryKnobs) {
  knobs.secure.set('userCredsStored', '1');
  knobs.biometricSecure.set('userCreds', JSON.stringify(KEPT));
}

interface Opening {
  supported?: boolean;
  kept?: boolean;
  /** The auto-prompt flag of the store when the screen opens (a sign-out clears it). */
  autoPrompt?: boolean;
}

/** Starts on a stand-in page, prepares the phone and the store, then opens the login. */
async function openLogin({ supported = true, kept = true, autoPrompt = true }: Opening = {}) {
  const view = renderAppRoutes(
    { '/start': () => null, [LOGIN_ROUTE]: Login },
    { standIns: [DASHBOARD_ROUTE], biometricSupported: supported },
  );
  // A phone without biometrics gets nothing stored, even though kept defaults to true; the cases
  // that pass only supported: false rely on this.
  if (kept && supported) keepSignIn(view.knobs);
  const users = view.registry.get(Users);
  // Set before the route changes, since the login reads the flag on opening.
  users.autoBiometricPrompt = autoPrompt;
  // Replace rather than push, so the start page leaves the stack and the routes checked later
  // begin with the login.
  act(() => navigatorKey.dispatch(StackActions.replace(LOGIN_ROUTE)));
  await settle();
  return { ...view, users };
}

let signIn: jest.SpyInstance;
let dialog: jest.SpyInstance;
/**
 * One array serves the whole run, as the sink writes into it; it is emptied before each test and
 * not replaced.
 */
const log: string[] = [];

beforeEach(() => {
  log.length = 0;
  setLogSink((line) => log.push(line));
  // Spying on the prototypes reaches the stores that the app creates later, during rendering.
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockResolvedValue(undefined);
  signIn = jest
    .spyOn(Users.prototype, 'loginUser')
    .mockResolvedValue({ success: true, message: { en: '', ar: '' } });
  dialog = jest.spyOn(Helper, 'showCustomDialog');
});

afterEach(() => {
  closeAllDialogs();
  // Puts a silent sink in place, so lines logged after a test no longer land in the shared array.
  setLogSink(() => undefined);
  jest.restoreAllMocks();
});

describe('opening the login with a sign-in kept for biometrics', () => {
  test('prompts at once and, once passed, signs in with the kept sign-in, no field filled', async () => {
    let answer: (result: { success: boolean; message: { en: string; ar: string } }) => void = () => undefined;
    // The first sign-in stays open until the test calls answer, which leaves time to look at the
    // progress indicator and the fields while it runs.
    signIn.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { knobs } = await openLogin();
    expect(knobs.biometricReasons).toEqual([REASON]);
    // The kept pair goes to the back end together with the device's id, without passing through
    // the form.
    expect(signIn).toHaveBeenCalledWith(KEPT.username, KEPT.password, knobs.deviceId);
    expect(screen.getByTestId('login.submit.button.progress')).toBeTruthy();
    expect(screen.getByTestId('login.cpr.input').props.value).toBe('');
    expect(screen.getByTestId('login.password.input').props.value).toBe('');

    answer({ success: true, message: { en: '', ar: '' } });
    await settle();
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
  });

  test('a cancelled prompt signs nobody in and shows nothing', async () => {
    // openLogin has no option for a refused prompt, so the same steps are written out, with the
    // refusal set before the login opens.
    const view = renderAppRoutes({ '/start': () => null, [LOGIN_ROUTE]: Login });
    keepSignIn(view.knobs);
    view.knobs.biometricPrompt.granted = false;
    act(() => navigatorKey.dispatch(StackActions.replace(LOGIN_ROUTE)));
    await settle();
    expect(view.knobs.biometricReasons).toEqual([REASON]);
    expect(signIn).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    // The refusal leaves a trace in the log only, and that trace must not carry the password.
    expect(log.some((line) => line.startsWith('localAuth'))).toBe(true);
    expect(log.join('\n')).not.toContain(KEPT.password);
  });

  test('after a sign-out does not prompt by itself, but the fingerprint icon then does', async () => {
    const { knobs, users } = await openLogin({ autoPrompt: false });
    expect(knobs.biometricReasons).toEqual([]);
    // The flag holds back one automatic prompt: opening the login turned it on again.
    expect(users.autoBiometricPrompt).toBe(true);
    fireEvent.press(screen.getByTestId('login.fingerprint.button'));
    await settle();
    expect(knobs.biometricReasons).toEqual([REASON]);
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});

describe('the fingerprint icon', () => {
  // The last column tells whether a press brings up a message. In none of the cases may it prompt
  // or sign in.
  test.each<[string, Opening & { os?: 'web' }, boolean]>([
    ['on a phone with biometrics and nothing kept, does nothing', { kept: false }, false],
    ['on a phone without biometrics and nothing kept, does nothing', { supported: false }, false],
    [
      'in the browser, which has no biometrics at all, says why nothing happens',
      { supported: false, os: 'web' },
      true,
    ],
  ])('%s', async (_case, { os, ...opening }, explains) => {
    // Platform.OS is a plain value, so it is replaced and not spied on; restoreAllMocks puts it
    // back afterwards.
    if (os) jest.replaceProperty(Platform, 'OS', os);
    const { knobs } = await openLogin(opening);
    // Checked before the press as well, so that a message shown merely by opening the screen
    // cannot pass for the answer to the icon.
    expect(dialog).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login.fingerprint.button'));
    await settle();
    expect(knobs.biometricReasons).toEqual([]);
    expect(signIn).not.toHaveBeenCalled();
    if (explains) {
      expect(dialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, CANNOT);
      expect(screen.getByTestId('feedback.message')).toHaveTextContent(CANNOT);
    } else {
      expect(dialog).not.toHaveBeenCalled();
    }
  });
});
