/*
 * Signs out from the dashboard's side menu with `Users.logout` left real and `postForm` replaced
 * beneath it, so the handling of the answer is exercised as well. `answerLogout` scripts the
 * request, `signedInDashboard` renders a stored session with the menu open, and `logOut` presses
 * the entry and waits. Accepted, refused, empty and failed requests must all clear the stored
 * session and the policies, move the topics in the same order and leave the login page alone on
 * the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_ROUTE, LOGIN_ROUTE } from '../../src/navigation/route_names';
import { Policy } from '../../src/models/policy';
import { Marolin } from '../../src/providers/marolin';
import { Policies } from '../../src/providers/policies';
import { Users } from '../../src/providers/users';
import { Dashboard } from '../../src/screens/dashboard';
import * as http from '../../src/services/backend/http';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED, SUCCESS_GREEN } from '../../src/theme/colors';
import { FAILURE_ICON, SUCCESS_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

// The tab bodies' own loads are not what these tests are about.
jest.mock('../../src/screens/my_marolin', () => ({
  MyMarolin: jest.requireActual('./support/tab_body_stubs').stubTabBody('MyMarolin'),
}));
jest.mock('../../src/screens/settings', () => ({
  SettingsScreen: jest.requireActual('./support/tab_body_stubs').stubTabBody('SettingsScreen'),
}));
jest.mock('../../src/screens/home', () => ({
  Home: jest.requireActual('./support/tab_body_stubs').stubTabBody('Home'),
}));
jest.mock('../../src/screens/guest_home', () => ({
  GuestHome: jest.requireActual('./support/tab_body_stubs').stubTabBody('GuestHome'),
}));

// Spreading the real module keeps `HttpStatusError` the genuine class, which the failure cases
// construct; `postForm` alone becomes a mock.
jest.mock('../../src/services/backend/http', () => ({
  ...jest.requireActual('../../src/services/backend/http'),
  postForm: jest.fn(),
}));

const postForm = jest.mocked(http.postForm);

const CPR = '880101234';
/**
 * Stored as a JSON string, the form in which it is handed to the preferences. Its own `token` is
 * null; the token is given separately through secure storage.
 */
const STORED_USER = JSON.stringify({
  id: '7',
  token: null,
  deviceId: 'device-1',
  firstName: 'Yousif',
  middleName: 'Ebrahim',
  lastName: 'Al-Khalidi',
  city: 'Manama',
  flatNumber: '12',
  houseNumber: '345',
  mobileNumber: '36001122',
  phoneNumber: '17001122',
  emailId: 'yousif@example.com',
  road: '678',
  block: '910',
  cpr: CPR,
  cityInfo: null,
});

/** The back end's answer to "logout": an envelope, or a failure of the request itself. */
function answerLogout(answer: Record<string, unknown> | Error | Promise<never>) {
  // The HTTP status is 200 for each envelope, so a refusal shows just in the body's own `status`
  // and `success`. An `Error` rejects the request, a promise is passed on and keeps it waiting,
  // and a URL not ending in `logout` is rejected too.
  postForm.mockImplementation(async (url) => {
    if (!url.endsWith('logout')) throw new Error(`unexpected request ${url}`);
    if (answer instanceof Error) throw answer;
    if (answer instanceof Promise) return answer;
    return { status: 200, body: JSON.stringify(answer), headers: {} };
  });
}

async function signedInDashboard() {
  const rendered = renderAppRoutes(
    { [DASHBOARD_ROUTE]: Dashboard },
    { standIns: [LOGIN_ROUTE], preferences: { userInfo: STORED_USER }, secure: { userToken: 'token-1' } },
  );
  const users = rendered.registry.get(Users);
  await settle();
  expect(users.isLoggedIn).toBe(true);
  const policies = rendered.registry.get(Policies);
  // Added once start-up has settled, so that the empty list expected after signing out shows a
  // real clearing and not a list that was never filled.
  policies.policies = [new Policy()];
  rendered.knobs.hostedCalls.length = 0;
  fireEvent.press(screen.getByTestId('dashboard.menu.button'));
  return { ...rendered, users, policies };
}

async function logOut() {
  fireEvent.press(screen.getByTestId('menu.entry.logout'));
  // Five turns instead of the default three, as the request, the topic changes, the clearing of
  // storage and the stack change all have to finish before the checks.
  await settle(5);
}

/**
 * The order counts, since the lists are compared whole: the customer's own topic goes first, then
 * `user`, and `guest` is joined last.
 */
const TOPIC_CHANGES = [
  `messaging.unsubscribeFromTopic c${CPR}`,
  'messaging.unsubscribeFromTopic user',
  'messaging.subscribeToTopic guest',
];

function topicChanges(hostedCalls: string[]): string[] {
  return hostedCalls.filter((call) => call.includes('Topic'));
}

beforeEach(() => {
  // The mock is created once for the whole module, so the previous test's calls and scripted
  // answer are dropped here.
  postForm.mockReset();
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
  jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockResolvedValue(undefined);
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('signing out from the side menu', () => {
  test('waits for the answer under the loading dialog', async () => {
    // This promise never settles, so the loading dialog stays up until `closeAllDialogs` removes
    // it after the test.
    answerLogout(new Promise<never>(() => undefined));
    await signedInDashboard();
    fireEvent.press(screen.getByTestId('menu.entry.logout'));
    await settle();
    expect(screen.getByTestId('loading.dialog')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  // Each row gives the envelope and the arguments expected by `showCustomDialog`: icon, colour and
  // text. With `status` 2 and no message the row holds null, meaning that no dialog may appear.
  test.each([
    [
      'an accepted sign-out shows its message in green',
      { status: 1, success: true, message: 'You are signed out.', message_ar: 'تم الخروج.' },
      [SUCCESS_ICON, SUCCESS_GREEN, 'You are signed out.'],
    ],
    [
      'a refused sign-out shows its message in red',
      { status: 0, success: false, message: 'The session was refused.', message_ar: 'رفض.' },
      [FAILURE_ICON, FAILURE_RED, 'The session was refused.'],
    ],
    ['an answer without a result shows no message', { status: 2, success: false }, null],
  ])('%s and still ends the session on this device', async (_case, envelope, dialog) => {
    answerLogout(envelope);
    // The spy still calls the real method, which is why the message can also be looked for on the
    // screen.
    const showDialog = jest.spyOn(Helper, 'showCustomDialog');
    const { users, policies, knobs } = await signedInDashboard();
    await logOut();

    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expect(topicChanges(knobs.hostedCalls)).toEqual(TOPIC_CHANGES);
    expect(knobs.preferences.has('userInfo')).toBe(false);
    expect(knobs.secure.has('userToken')).toBe(false);
    expect(policies.policies).toEqual([]);
    // The login page alone: back cannot return to the signed-out dashboard.
    expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);
    if (dialog) {
      expect(showDialog).toHaveBeenCalledWith(...dialog);
      expect(screen.getByText(dialog[2] as string)).toBeTruthy();
    } else {
      expect(showDialog).not.toHaveBeenCalled();
      expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    }
    // The flag is checked for `status` 1 alone; the other rows show the session's end through the
    // storage, the policies and the stack.
    if (envelope.status === 1) expect(users.isLoggedIn).toBe(false);
  });

  // Neither case yields an envelope: `postForm` itself rejects, once with a plain error and once
  // with an HTTP status error.
  test.each([
    ['no connection', new Error('Network Error')],
    ['an HTTP failure', new http.HttpStatusError(500)],
  ])(
    'a request failing outright (%s) closes the loading dialog, tells so and signs out here',
    async (_case, failure) => {
      answerLogout(failure);
      const { policies, knobs } = await signedInDashboard();
      await logOut();

      expect(screen.queryByTestId('loading.dialog')).toBeNull();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
      expect(topicChanges(knobs.hostedCalls)).toEqual(TOPIC_CHANGES);
      expect(knobs.preferences.has('userInfo')).toBe(false);
      expect(policies.policies).toEqual([]);
      expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);
    },
  );
});
