/*
 * Renders the settings screen in a navigator over in-memory preferences and checks its entries,
 * push switch, language list and cache clearing. openSettings turns the options into a guest or a
 * signed-in customer and waits until the screen has settled. The tests then press entries and read
 * the effects from the route stack, the preferences and the recorded platform calls. Since the
 * stored state decides what the screen shows, it has to be supplied at opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  LOGIN_ROUTE,
  PRIVACY_POLICY_ROUTE,
  SETTINGS_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  USER_PROFILE_ROUTE,
} from '../../src/navigation/route_names';
import { getCurrentLanguageCode } from '../../src/core/current_language';
import { Users } from '../../src/providers/users';
import { SettingsScreen } from '../../src/screens/settings';
import { cachedSettingImages } from '../../src/services/cached_setting_images';
import { Helper } from '../../src/widgets/helper';
import { SUCCESS_GREEN } from '../../src/theme/colors';
import { SUCCESS_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, stackRouteNames } from './support/navigation';
import { storedSession } from './support/stored_session';

/**
 * Also the prefix of this customer's preferences, as in "880412345-notification".
 */
const CPR = '880412345';

/**
 * Works on real timers: each turn waits a millisecond inside act, so chained promises and short
 * timers can finish and render.
 */
async function settle() {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
}

/**
 * A route takes a component, not an element with props, so the embedded variant needs a component
 * of its own.
 */
function EmbeddedSettings() {
  return <SettingsScreen embedded />;
}

type Options = Parameters<typeof renderAppRoutes>[1];

/**
 * Without signedInCpr the session is empty and the screen opens for a guest. The test's
 * preferences are merged over the session's and win on the same key, while the secure values come
 * from the session alone.
 */
async function openSettings(options: Options & { embedded?: boolean; signedInCpr?: string } = {}) {
  const { embedded = false, signedInCpr, preferences, ...rest } = options;
  const session = signedInCpr ? storedSession(signedInCpr) : { preferences: {}, secure: {} };
  const view = renderAppRoutes(
    { [SETTINGS_ROUTE]: embedded ? EmbeddedSettings : SettingsScreen },
    {
      standIns: [LOGIN_ROUTE, PRIVACY_POLICY_ROUTE, TERMS_AND_CONDITIONS_ROUTE, USER_PROFILE_ROUTE],
      ...rest,
      preferences: { ...session.preferences, ...preferences },
      secure: session.secure,
    },
  );
  await settle();
  return view;
}

const switchValue = () => screen.getByTestId('settings.notification.switch').props.value;

// Lets the token check of a stored session succeed at once, without asking the back end.
beforeEach(() => {
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the settings entries', () => {
  test.each([
    [false, true],
    [true, false],
  ])('embedded %s: the header titled "Settings" shows %s', async (embedded, header) => {
    await openSettings({ embedded });
    if (header) expect(screen.getByTestId('settings.header.title')).toHaveTextContent('Settings');
    else expect(screen.queryByTestId('settings.header')).toBeNull();
    expect(screen.getByTestId('settings.version')).toHaveTextContent('v4.0.38');
  });

  test('a guest sees "login", which replaces the settings with the login, and no sign-out', async () => {
    await openSettings();
    expect(screen.queryByTestId('settings.entry.userProfile')).toBeNull();
    expect(screen.queryByTestId('settings.entry.logout')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.entry.login'));
    await settle();
    // The exact list shows a replacement: the settings are gone from the stack. The profile in the
    // next test is pushed, so there the settings stay beneath it.
    expect(stackRouteNames()).toEqual([LOGIN_ROUTE]);
  });

  test('a customer sees the profile and the sign-out; the pages open above the settings', async () => {
    await openSettings({ signedInCpr: CPR });
    expect(screen.queryByTestId('settings.entry.login')).toBeNull();
    expect(screen.getByTestId('settings.entry.logout')).toHaveTextContent(/^Logout/);
    fireEvent.press(screen.getByTestId('settings.entry.userProfile'));
    await settle();
    expect(stackRouteNames()).toEqual([SETTINGS_ROUTE, USER_PROFILE_ROUTE]);
  });
});

describe('the push switch', () => {
  // Nothing stored means on. The last row stores "false" under another CPR, which must not switch
  // this customer's notifications off.
  test.each<[string, Record<string, string>, boolean]>([
    ['a fresh installation', {}, true],
    ['a stored "off"', { [`${CPR}-notification`]: 'false' }, false],
    ['an "off" of another customer', { '920733456-notification': 'false' }, true],
  ])('%s shows the switch as stored for the signed-in CPR', async (_case, preferences, on) => {
    await openSettings({ preferences, signedInCpr: CPR });
    expect(switchValue()).toBe(on);
  });

  // Turning the switch off deletes the push token, and turning it on requests one.
  test.each([
    [false, 'deleteToken'],
    [true, 'getToken'],
  ])(
    'turned to %s, is stored for the CPR and asks for the push token, changing no topic',
    async (value, call) => {
      const { knobs } = await openSettings({ signedInCpr: CPR });
      // Drops the calls made while the screen opened, so that those found below come from the
      // switch. Emptying the array in place keeps the same array that the knobs hold.
      knobs.hostedCalls.length = 0;
      fireEvent(screen.getByTestId('settings.notification.switch'), 'valueChange', value);
      await settle();
      expect(switchValue()).toBe(value);
      expect(knobs.preferences.get(`${CPR}-notification`)).toBe(String(value));
      expect(knobs.hostedCalls).toContain(`messaging.${call}`);
      expect(knobs.hostedCalls.filter((line) => /Topic/.test(line))).toEqual([]);
    },
  );

  // With no CPR to build the key from, the word "null" takes its place, and the guest's choice is
  // still stored.
  test('of a guest nobody signed in as is stored under "null-notification"', async () => {
    const { knobs } = await openSettings();
    fireEvent(screen.getByTestId('settings.notification.switch'), 'valueChange', false);
    await settle();
    expect(knobs.preferences.get('null-notification')).toBe('false');
  });
});

describe('the language list', () => {
  test('offers Arabic then English; a choice switches the app and saves the language', async () => {
    const { knobs } = await openSettings();
    expect(screen.getByTestId('settings.entry.language.selected')).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('settings.entry.language'));
    expect(screen.getByTestId('settings.entry.language.menu.item.0')).toHaveTextContent('العربية');
    expect(screen.getByTestId('settings.entry.language.menu.item.1')).toHaveTextContent('English');
    // Item 0 is Arabic. The choice has to reach three places: the current language, the stored
    // code, and the texts already on the screen.
    fireEvent.press(screen.getByTestId('settings.entry.language.menu.item.0'));
    await settle();
    expect(getCurrentLanguageCode()).toBe('ar');
    expect(knobs.preferences.get('language_code')).toBe('ar');
    expect(screen.getByTestId('settings.entry.language.selected')).toHaveTextContent('العربية');
    expect(screen.getByTestId('settings.header.title')).toHaveTextContent('الإعدادات');
  });

  test('the language in use changes no preference', async () => {
    const { knobs } = await openSettings();
    fireEvent.press(screen.getByTestId('settings.entry.language'));
    fireEvent.press(screen.getByTestId('settings.entry.language.menu.item.1'));
    await settle();
    // Checks that the key is absent rather than "en": picking the active language must not write
    // anything.
    expect(knobs.preferences.has('language_code')).toBe(false);
    expect(getCurrentLanguageCode()).toBe('en');
  });
});

describe('"clear_cache"', () => {
  // Entries that must survive the clearing. None of these keys contains "cache", which sets them
  // apart from the group below.
  const kept = {
    userInfo: '{}',
    language_code: 'en',
    noification: '[]',
    [`${CPR}-notification`]: 'false',
    'RoadSide-Assistance': '[]',
  };
  // The cached keys vary in form: "-cache", "-Cache" and a bare "Cache", with or without "Date"
  // after it. Clearing must catch them all.
  const cached = {
    [`${CPR}-policies-cache`]: '{}',
    [`${CPR}-policies-cacheDate`]: '2024-01-01 00:00:00.000',
    'settings-home_img-Cache': '{}',
    productCache: '{}',
    serviceCacheDate: '2024-01-01 00:00:00.000',
    directoryCache: '{}',
  };

  test('keeps the session, the language, the logs and switches, removes every cached answer and confirms in green', async () => {
    const dialog = jest.spyOn(Helper, 'showCustomDialog');
    const { knobs } = await openSettings({ preferences: { ...kept, ...cached } });
    // This copy lives in memory outside the preferences, so it is filled first to show that
    // clearing empties it as well.
    cachedSettingImages.cachedHomeImage = '<svg/>';
    fireEvent.press(screen.getByTestId('settings.entry.clearCache'));
    await settle();
    // Comparing the whole store catches both a kept entry that was lost and a cached one left
    // behind. It works because a guest session adds no entries of its own.
    expect(Object.fromEntries(knobs.preferences)).toEqual(kept);
    expect(cachedSettingImages.cachedHomeImage).toBe('');
    expect(knobs.imageCacheCleared).toBe(1);
    expect(dialog).toHaveBeenCalledWith(SUCCESS_ICON, SUCCESS_GREEN, 'The cache has been cleared.');
  });

  test('that fails gives the something-went-wrong notice and still empties the image cache', async () => {
    const dialog = jest.spyOn(Helper, 'showCustomDialog');
    const snackBar = jest.spyOn(Helper, 'showSomethingWentWrongAlert');
    const { knobs } = await openSettings({ preferences: cached });
    // Set after the screen has opened, so the failure hits the clearing and not the reads made at
    // opening.
    knobs.failPreferences = true;
    fireEvent.press(screen.getByTestId('settings.entry.clearCache'));
    await settle();
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    // The image cache is emptied even though the preferences failed, so one failure must not skip
    // the other step.
    expect(knobs.imageCacheCleared).toBe(1);
  });
});
