import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DASHBOARD_ROUTE,
  FORGET_PASSWORD_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  LOGIN_ROUTE,
  REGISTER_ROUTE,
} from '../../src/navigation/route_names';
import { AppLanguage } from '../../src/localization/appLanguage';
import { MarolinSetting } from '../../src/models/marolin_setting';
import type { MemoryKnobs } from '../../src/platform/memory';
import { Marolin } from '../../src/providers/marolin';
import { Users } from '../../src/providers/users';
import { Login } from '../../src/screens/login';
import type { ResultMap } from '../../src/services/backend/envelope';
import { PlainFailure } from '../../src/core/failure';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, stackRouteNames } from './support/navigation';

const CPR = '880412345';
const STAND_INS = [DASHBOARD_ROUTE, GUEST_DASHBOARD_ROUTE, FORGET_PASSWORD_ROUTE, REGISTER_ROUTE];

type Field = 'cpr' | 'password';
/**
 * One edit gives a field its whole new text, not an added character, so ['cpr', '8804'] shortens a
 * CPR typed before.
 */
type Step = [Field, string];

async function settle() {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
}

function type(field: Field, text: string) {
  fireEvent.changeText(screen.getByTestId(`login.${field}.input`), text);
}

const submit = () => screen.getByTestId('login.submit.button');
/**
 * A missing accessibilityState counts as enabled.
 */
const isEnabled = () => !submit().props.accessibilityState?.disabled;
const cprErrorShown = () => screen.queryByTestId('login.cpr.error') !== null;

/** The back end's answer to the sign-in; an accepted one signs the store in as the real one does. */
function answerSignIn(answer: ResultMap | Error) {
  // Written as a function and not an arrow, because `this` has to be the store that the screen
  // called. An Error is thrown as a rejection, a refusal is returned with the store untouched, and
  // an accepted answer signs the store in and notifies its listeners before it is returned.
  return jest.spyOn(Users.prototype, 'loginUser').mockImplementation(async function (
    this: Users,
    cpr: string,
  ) {
    if (answer instanceof Error) throw answer;
    if (answer.success) {
      this.user.cpr = cpr;
      this.isLoggedIn = true;
      this.notifyListeners();
    }
    return answer;
  });
}

async function openLogin(options: Parameters<typeof renderAppRoutes>[1] = {}) {
  const view = renderAppRoutes({ [LOGIN_ROUTE]: Login }, { standIns: STAND_INS, ...options });
  await settle();
  return view;
}

/**
 * Keeps the calls that join or leave a topic, in the order made, and drops the prefix:
 * 'messaging.subscribeToTopic user' becomes 'subscribeToTopic user'. Other hosted calls are left
 * out.
 */
const topicCalls = (knobs: MemoryKnobs) =>
  knobs.hostedCalls.filter((call) => /Topic /.test(call)).map((call) => call.replace('messaging.', ''));

beforeEach(() => {
  // Opening the login makes these two calls; answering them with undefined keeps the back end out
  // of tests that are not about them.
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockResolvedValue(undefined);
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the login button and the CPR error follow the field handlers', () => {
  // The two booleans are the enabled button and the shown CPR error after the last edit. The error
  // belongs to an edited CPR, so the untouched form shows none, while an emptied field does. In
  // the case that reaches nine digits, '88041234' has eight and brings the error up, then
  // '880412345' clears it and enables the button. Editing the password later neither clears the
  // error nor enables the button.
  test.each<[string, Step[], boolean, boolean]>([
    ['at start', [], false, false],
    [
      'an eight-digit CPR',
      [
        ['password', 'secret'],
        ['cpr', '12345678'],
      ],
      false,
      true,
    ],
    [
      'a ten-digit CPR',
      [
        ['password', 'secret'],
        ['cpr', '1234567890'],
      ],
      false,
      true,
    ],
    ['a valid CPR alone', [['cpr', CPR]], false, false],
    ['a password alone', [['password', 'secret']], false, false],
    [
      'the password first, the CPR reaching nine digits',
      [
        ['password', 'secret'],
        ['cpr', '88041234'],
        ['cpr', CPR],
      ],
      true,
      false,
    ],
    [
      'the CPR first, then one password character',
      [
        ['cpr', CPR],
        ['password', 's'],
      ],
      true,
      false,
    ],
    [
      'an emptied password',
      [
        ['cpr', CPR],
        ['password', 'secret'],
        ['password', ''],
      ],
      false,
      false,
    ],
    [
      'an emptied CPR',
      [
        ['cpr', CPR],
        ['password', 'secret'],
        ['cpr', ''],
      ],
      false,
      true,
    ],
    [
      'a valid CPR made invalid',
      [
        ['cpr', CPR],
        ['password', 'secret'],
        ['cpr', '8804'],
      ],
      false,
      true,
    ],
    [
      'a valid CPR made invalid, then the password edited',
      [
        ['cpr', CPR],
        ['password', 'secret'],
        ['cpr', '8804'],
        ['password', 'secret2'],
      ],
      false,
      true,
    ],
    [
      'an emptied password, then a new valid CPR',
      [
        ['cpr', CPR],
        ['password', 'secret'],
        ['password', ''],
        ['cpr', '920733456'],
      ],
      false,
      false,
    ],
  ])('%s', async (_case, steps, enabled, cprError) => {
    await openLogin();
    // The order of the steps matters: both fields can end with the same texts by different paths,
    // and the button must come out right on each.
    for (const [field, text] of steps) type(field, text);
    expect(isEnabled()).toBe(enabled);
    expect(cprErrorShown()).toBe(cprError);
    if (cprError)
      expect(screen.getByTestId('login.cpr.error')).toHaveTextContent('The CPR number must be 9 digits');
  });

  test('the CPR field keeps digits only', async () => {
    await openLogin();
    // Ten characters go in; without the letter, nine digits remain, which is exactly the valid
    // CPR, so no error may show.
    type('cpr', '8804a12345');
    expect(screen.getByTestId('login.cpr.input').props.value).toBe(CPR);
    expect(cprErrorShown()).toBe(false);
  });

  // Each case passes through a state where the button is disabled, then repairs it. The last
  // column is the pair that must be sent, which guards against an older value being kept for the
  // request.
  test.each<[string, Step[], [string, string]]>([
    [
      'the password typed again after it was emptied',
      [
        ['cpr', CPR],
        ['password', 'first-pw'],
        ['password', ''],
        ['password', 'second-pw'],
      ],
      [CPR, 'second-pw'],
    ],
    [
      'the CPR corrected after an invalid one and a password change',
      [
        ['cpr', CPR],
        ['password', 'pw'],
        ['cpr', '12345'],
        ['password', 'pw2'],
        ['cpr', '920733456'],
      ],
      ['920733456', 'pw2'],
    ],
  ])('the sign-in sends what the fields show: %s', async (_case, steps, [cpr, password]) => {
    // A refusal is enough here, as only the arguments of the call matter, and it starts none of
    // the steps that follow an accepted sign-in.
    const signIn = answerSignIn({ success: false, message: { en: 'no', ar: 'لا' } });
    const { knobs } = await openLogin();
    for (const [field, text] of steps) type(field, text);
    expect(screen.getByTestId('login.cpr.input').props.value).toBe(cpr);
    expect(isEnabled()).toBe(true);
    fireEvent.press(submit());
    await settle();
    expect(signIn).toHaveBeenCalledWith(cpr, password, knobs.deviceId);
  });
});

/**
 * Fills in a valid pair, presses the button and waits; the answer has to be prepared with
 * answerSignIn beforehand.
 */
async function signIn() {
  type('cpr', CPR);
  type('password', 'Pearl#Dive88');
  fireEvent.press(submit());
  await settle();
}

describe('a sign-in', () => {
  test('leaves "guest", joins the customer\'s topics in order, and only then replaces the login with the dashboard', async () => {
    answerSignIn({ success: true, message: { en: 'Signed in', ar: 'تم' } });
    const { knobs } = await openLogin();
    // The device starts in 'guest' and 'test'. Only 'guest' is left during the sign-in; the full
    // list below has no call for 'test'.
    knobs.topics = new Set(['guest', 'test']);
    // Emptied in place after opening, so the list holds only what the sign-in itself calls.
    knobs.hostedCalls.length = 0;
    // Holding the permission answer stops the chain halfway, which makes the order visible: the
    // login must still be on screen while topics are being joined.
    knobs.permissionPrompt.hold = true;

    await signIn();
    // Held at the customer's own topic, which asks for permission first.
    expect(topicCalls(knobs)).toEqual(['unsubscribeFromTopic guest']);
    expect(screen.getByTestId('login.submit.button.progress')).toBeTruthy();
    expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);

    knobs.permissionPrompt.hold = false;
    // The hold is lifted first, then the waiting request is granted, and the chain runs on to the
    // end.
    knobs.permissionPrompt.answer(true);
    await settle();
    // Compared as a whole list, so a missing, extra or reordered topic fails. The customer's own
    // topic is 'c' followed by the CPR, here c880412345.
    expect(topicCalls(knobs)).toEqual([
      'unsubscribeFromTopic guest',
      `subscribeToTopic c${CPR}`,
      'subscribeToTopic user',
      'subscribeToTopic motor',
      'subscribeToTopic travel',
      'subscribeToTopic fire',
      'subscribeToTopic kesmar',
    ]);
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
  });

  test('keeps the sign-in for biometrics where the phone can, and never where it cannot', async () => {
    answerSignIn({ success: true, message: { en: '', ar: '' } });
    const phone = await openLogin();
    await signIn();
    // The fallback 'null' parses to null, so nothing stored shows up as a failed comparison and
    // not as a parse error.
    expect(JSON.parse(phone.knobs.biometricSecure.get('userCreds') ?? 'null')).toEqual({
      username: CPR,
      password: 'Pearl#Dive88',
    });
    // The first app goes away before the second is rendered, so the queries by test id find a
    // single login.
    phone.unmount();

    const browser = await openLogin({ biometricSupported: false });
    await signIn();
    // The sign-in still succeeds and reaches the dashboard; it just leaves nothing behind in the
    // biometric storage.
    expect(browser.knobs.biometricSecure.size).toBe(0);
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
  });

  test.each<[string, 'en' | 'ar', string]>([
    ['English', 'en', 'Wrong CPR or password'],
    ['Arabic', 'ar', 'الرقم الشخصي أو كلمة المرور غير صحيحة'],
  ])(
    "refused, shows the back end's message in %s in red and enables the button again",
    async (_case, language, text) => {
      answerSignIn({
        success: false,
        message: { en: 'Wrong CPR or password', ar: 'الرقم الشخصي أو كلمة المرور غير صحيحة' },
      });
      const dialog = jest.spyOn(Helper, 'showCustomDialog');
      const { knobs, registry } = await openLogin();
      // The refusal carries both languages, and the one shown has to follow the app's language at
      // that moment.
      await act(() => registry.get(AppLanguage).changeLanguage({ languageCode: language }));
      knobs.hostedCalls.length = 0;
      await signIn();
      expect(dialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, text);
      expect(screen.getByTestId('feedback.message')).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
      // The typed pair is still in the form, so the customer can try again without filling it in
      // anew.
      expect(isEnabled()).toBe(true);
      expect(screen.getByTestId('login.cpr.input').props.value).toBe(CPR);
      // A refused sign-in must not touch the topics; the list was emptied just before it.
      expect(topicCalls(knobs)).toEqual([]);
      expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);
    },
  );

  test('that fails shows "something_went_wrong" in red and stays on the login', async () => {
    // A thrown failure brings no message of the back end, so the general text is shown instead.
    answerSignIn(new PlainFailure());
    const dialog = jest.spyOn(Helper, 'showCustomDialog');
    await openLogin();
    await signIn();
    expect(dialog).toHaveBeenCalledWith(FAILURE_ICON, FAILURE_RED, 'Something went wrong. Please try again.');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    expect(isEnabled()).toBe(true);
    expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);
  });
});

describe('opening the login', () => {
  test('clears cached answers, the pictures of the run and the image cache, and removes the guest flag', async () => {
    // Entries that have to outlive the opening. The others passed below are the guest flag and the
    // caches, among them one policies cache with its date.
    const kept = {
      userInfo: '{}',
      language_code: 'en',
      noification: '[]',
      [`${CPR}-notification`]: 'false',
      'RoadSide-Assistance': '[]',
    };
    const { knobs } = await openLogin({
      preferences: {
        ...kept,
        skippedLogin: 'true',
        [`${CPR}-policies-cache`]: '{}',
        [`${CPR}-policies-cacheDate`]: '2024-01-01 00:00:00.000',
        'settings-auth_img-Cache': '{}',
        productCache: '{}',
      },
    });
    // Equality on the whole store checks both sides: the caches and the flag are gone, and nothing
    // else was removed or added.
    expect(Object.fromEntries(knobs.preferences)).toEqual(kept);
    expect(knobs.imageCacheCleared).toBe(1);
  });

  test('"skip" stores the guest flag and replaces the login with the guest dashboard', async () => {
    const { knobs } = await openLogin();
    fireEvent.press(screen.getByTestId('login.skip.button'));
    await settle();
    // The flag is stored as the text 'true', the same form that opening the login removes in the
    // test above.
    expect(knobs.preferences.get('skippedLogin')).toBe('true');
    expect(stackRouteNames()).toEqual([GUEST_DASHBOARD_ROUTE]);
  });

  test.each([
    ['login.forgotPassword.link', FORGET_PASSWORD_ROUTE],
    ['login.register.link', REGISTER_ROUTE],
  ])('%s pushes %s over the login', async (link, route) => {
    await openLogin();
    fireEvent.press(screen.getByTestId(link));
    await settle();
    // The login stays underneath, so going back returns to it; signing in and skipping replace it
    // instead.
    expect(stackRouteNames()).toEqual([LOGIN_ROUTE, route]);
  });
});

test('the setting pictures are asked for again when the sign-in state changes', async () => {
  // The method is already spied on for every test here, so this only changes its answer to a
  // setting without a picture.
  const fetch = jest
    .spyOn(Marolin.prototype, 'fetchSettingByKey')
    .mockResolvedValue(new MarolinSetting('x', null));
  const { registry } = await openLogin();
  expect(fetch.mock.calls.map(([key]) => key).sort()).toEqual(['auth_img', 'full_logo_img']);
  // A bare notification is enough; the sign-in state itself is not changed.
  act(() => registry.get(Users).notifyListeners());
  await settle();
  // Two keys on opening and the same number again after the notification make four.
  expect(fetch).toHaveBeenCalledTimes(4);
});
