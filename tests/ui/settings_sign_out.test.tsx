/*
 * Drives the sign-out entry of the settings screen, both embedded in the dashboard route and as a
 * page pushed above it, with `Users.prototype.logout` replaced by a scripted ending. Each case
 * renders a stored session over the memory platform, clears the calls recorded during start-up,
 * presses the entry and reads the outcome from the topic calls, the stores, the storage and the
 * navigator's stack. Whatever `logout` gives, the user must end on the login page alone; just the
 * notice differs.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_ROUTE, LOGIN_ROUTE, SETTINGS_ROUTE } from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import type { MemoryKnobs } from '../../src/platform/memory';
import { Policies } from '../../src/providers/policies';
import { Users } from '../../src/providers/users';
import { SettingsScreen } from '../../src/screens/settings';
import type { ResultMap } from '../../src/services/backend/envelope';
import { PlainFailure } from '../../src/core/failure';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED, SUCCESS_GREEN } from '../../src/theme/colors';
import { FAILURE_ICON, SUCCESS_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, stackRouteNames } from './support/navigation';
import { storedSession } from './support/stored_session';

const CPR = '880412345';
/**
 * Each turn waits on a 1 ms timer inside `act`, so promise chains run and their state updates are
 * rendered before the next check.
 */
async function settle() {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
}

/**
 * The navigator renders a route's component without custom props, so this wrapper fixes
 * `embedded`.
 */
function EmbeddedSettings() {
  return <SettingsScreen embedded />;
}

/** A signed-in customer on the dashboard's settings tab, or on the "/settings" page above the dashboard. */
async function openSettings(where: 'tab' | 'page') {
  const view = renderAppRoutes(
    { [DASHBOARD_ROUTE]: EmbeddedSettings, [SETTINGS_ROUTE]: SettingsScreen },
    { standIns: [LOGIN_ROUTE], ...storedSession(CPR) },
  );
  await settle();
  if (where === 'page') act(() => navigatorKey.dispatch(StackActions.push(SETTINGS_ROUTE)));
  await settle();
  // Set after start-up has settled, so just the sign-out's own calls are counted. `guest` is
  // already in the set, yet a subscribe to it is still expected; `motor` is there too, and no call
  // for it is.
  view.knobs.topics = new Set(['guest', `c${CPR}`, 'user', 'motor']);
  view.knobs.hostedCalls.length = 0;
  return view;
}

/**
 * Keeps the calls in recorded order and drops the prefix: `messaging.subscribeToTopic guest`
 * becomes `subscribeToTopic guest`.
 */
const topicCalls = (knobs: MemoryKnobs) =>
  knobs.hostedCalls.filter((call) => /Topic /.test(call)).map((call) => call.replace('messaging.', ''));

const CONFIRMED: ResultMap = {
  success: true,
  message: { en: 'Signed out successfully', ar: 'تم تسجيل الخروج' },
};
const REFUSED: ResultMap = {
  success: false,
  message: { en: 'Your session has expired', ar: 'انتهت الجلسة' },
};

type Outcome = 'confirmed' | 'refused' | 'no answer' | 'failed';

/** The back end's answer to "logout"; a confirmed one ends the session in the store, as the real one does. */
function answerSignOut(outcome: Outcome) {
  // A `function`, not an arrow, so that `this` is the store instance the screen uses. The other
  // three outcomes leave that store signed in, so the session's end must then come from code
  // outside this mock.
  return jest.spyOn(Users.prototype, 'logout').mockImplementation(async function (this: Users) {
    switch (outcome) {
      case 'confirmed':
        await this.signOutLocally();
        return CONFIRMED;
      case 'refused':
        return REFUSED;
      case 'no answer':
        return undefined;
      case 'failed':
        throw new PlainFailure();
    }
  });
}

/**
 * The outcome table's closures read these two when they are called, not when the table is built,
 * so filling them in `beforeEach` is early enough.
 */
let dialog: jest.SpyInstance;
let snackBar: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  dialog = jest.spyOn(Helper, 'showCustomDialog');
  snackBar = jest.spyOn(Helper, 'showSomethingWentWrongAlert');
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe.each<'tab' | 'page'>(['tab', 'page'])('signing out from the settings %s', (where) => {
  test.each<[Outcome, () => void]>([
    [
      'confirmed',
      () => expect(dialog).toHaveBeenCalledWith(SUCCESS_ICON, SUCCESS_GREEN, CONFIRMED.message.en),
    ],
    ['refused', () => expect(dialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, REFUSED.message.en)],
    ['no answer', () => expect(dialog).not.toHaveBeenCalled()],
    ['failed', () => expect(snackBar).toHaveBeenCalledTimes(1)],
  ])(
    '%s: moves the topics in order, ends the session here and leaves only the login on the stack',
    async (outcome, expectNotice) => {
      answerSignOut(outcome);
      const { knobs, registry } = await openSettings(where);
      const users = registry.get(Users);
      // The registry is created by the render, so this instance can be spied on no earlier.
      const reset = jest.spyOn(registry.get(Policies), 'resetProvider');
      expect(users.isLoggedIn).toBe(true);
      expect(stackRouteNames()).toEqual(
        where === 'page' ? [DASHBOARD_ROUTE, SETTINGS_ROUTE] : [DASHBOARD_ROUTE],
      );

      fireEvent.press(screen.getByTestId('settings.entry.logout'));
      await settle();

      expect(topicCalls(knobs)).toEqual([
        `unsubscribeFromTopic c${CPR}`,
        'unsubscribeFromTopic user',
        'subscribeToTopic guest',
      ]);
      expect(users.isLoggedIn).toBe(false);
      expect(users.autoBiometricPrompt).toBe(false);
      expect(knobs.preferences.has('userInfo')).toBe(false);
      expect(knobs.secure.has('userToken')).toBe(false);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);
      expect(screen.queryByTestId('loading.dialog')).toBeNull();
      expectNotice();
    },
  );
});

test('the progress dialog shows while the back end answers, and the topics wait for the answer', async () => {
  // The promise executor runs at once, so `answer` is the real resolver before the screen opens;
  // the no-op is just a starting value.
  let answer: (result: ResultMap) => void = () => undefined;
  jest.spyOn(Users.prototype, 'logout').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { knobs } = await openSettings('tab');
  fireEvent.press(screen.getByTestId('settings.entry.logout'));
  await settle();
  expect(screen.getByTestId('loading.dialog')).toBeTruthy();
  expect(topicCalls(knobs)).toEqual([]);

  answer(REFUSED);
  await settle();
  expect(screen.queryByTestId('loading.dialog')).toBeNull();
  expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);
});
