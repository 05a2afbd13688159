/*
 * Exercises the helpers that hand something over to the phone or another app: links, calls, mail,
 * store pages, maps, location, clipboard and keyboard, together with the text direction rules. The
 * in-memory platform, installed first in each test that needs it, records what would have been
 * opened instead of opening it. Failures are handled in different ways, and the tests hold each
 * helper to its own: link openers raise, the outside-app launcher and the clipboard only log,
 * launchLocation logs and shows a notice, and getLocation raises the platform's error after
 * logging it.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { PlainFailure } from '../../src/core/failure';
import { showSomethingWentWrongAlert } from '../../src/widgets/alerts/alert_helpers';
import { launcheTrafficApp, launchOutsideApp } from '../../src/services/helper/app_launchers';
import {
  getAppDirection,
  getLanguageCode,
  getLanguageDirection,
  getReverseLanguage,
} from '../../src/services/helper/direction';
import { callNumber, launchUniversalUrl, launchUrl, sendEmail } from '../../src/services/helper/launchers';
import { getLocation } from '../../src/services/helper/location';
import { copyToClipBoard, hideKeyboard } from '../../src/services/helper/phone_actions';
import { launchLocation } from '../../src/widgets/launch_location';
import { eventually, installMemoryPlatform, useLogLines } from './support/test_backend';

// Jest moves this call above the imports, so launchLocation already receives the fake notice when
// it is loaded. The factory replaces the whole module, so anything else imported from it would be
// undefined.
jest.mock('../../src/widgets/alerts/alert_helpers', () => ({ showSomethingWentWrongAlert: jest.fn() }));

const log = useLogLines();
const alert = jest.mocked(showSomethingWentWrongAlert);
// The fake keeps its calls from one test to the next. Without clearing, the tests that expect no
// notice or exactly one would count earlier ones.
beforeEach(() => alert.mockClear());

describe('link openers', () => {
  // The scheme is matched in either case and the link is passed on as written. A tel link is the
  // exception and loses its spaces and dashes.
  it.each([
    ['https://example.com/terms.pdf', 'https://example.com/terms.pdf'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['market://details?id=com.example', 'market://details?id=com.example'],
    ['tel:+973 1700-0000', 'tel:+97317000000'],
  ])('launchUrl opens %j as %j', async (link, opened) => {
    const { knobs } = installMemoryPlatform();
    await launchUrl(link);
    expect(knobs.launched).toEqual([opened]);
  });

  // Refused are schemes outside the accepted ones, a text without a scheme, an empty text and a
  // tel link without a number. The error repeats the link as it was given.
  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/secret',
    'intent://x#Intent;end',
    'example.com',
    '',
    'tel:call us',
  ])('launchUrl refuses %j', async (link) => {
    const { knobs } = installMemoryPlatform();
    await expect(launchUrl(link)).rejects.toThrow(`Could not launch ${link}`);
    expect(knobs.launched).toEqual([]);
  });

  it('launchUrl fails when no app can open the link', async () => {
    const { knobs } = installMemoryPlatform();
    knobs.canOpen = false;
    await expect(launchUrl('https://example.com')).rejects.toThrow('Could not launch https://example.com');
  });

  // Digits and a leading plus are kept and the rest is dropped. In '17000000;ext=9' the 9 is a
  // digit too, so it joins the number and gives 170000009.
  it.each([
    ['+973 1700 0000', 'tel:+97317000000'],
    ['17000000;ext=9', 'tel:170000009'],
    ['80008000?body=x', 'tel:80008000'],
  ])('callNumber dials %j as %j', async (number, opened) => {
    const { knobs } = installMemoryPlatform();
    await callNumber(number);
    expect(knobs.launched).toEqual([opened]);
  });

  it('callNumber raises "Could not call" on a phone that cannot dial or for a number without digits', async () => {
    const { knobs } = installMemoryPlatform();
    // A text without digits fails although the phone can dial. The second case has a good number,
    // but the phone cannot open it.
    await expect(callNumber('none')).rejects.toThrow('Could not call none');
    knobs.canOpen = false;
    await expect(callNumber('17000000')).rejects.toThrow('Could not call 17000000');
    expect(knobs.launched).toEqual([]);
  });

  it('sendEmail opens a plain address and refuses one that would add to the mail', async () => {
    const { knobs } = installMemoryPlatform();
    await sendEmail('help@example.com');
    // In a mailto link everything after the question mark sets mail headers, so this text would
    // add a hidden recipient.
    await expect(sendEmail('help@example.com?bcc=all@example.com')).rejects.toThrow(
      'Could not email help@example.com?bcc=all@example.com',
    );
    knobs.canOpen = false;
    await expect(sendEmail('help@example.com')).rejects.toThrow('Could not email help@example.com');
    expect(knobs.launched).toEqual(['mailto:help@example.com']);
  });

  it('launchUniversalUrl opens the link, else the fallback, else fails plainly', async () => {
    const { services, knobs } = installMemoryPlatform();
    const app = 'whatsapp://send?text=Hello&phone=+97336001122';
    const web = 'https://wa.example.com/97336001122?text=Hello';
    await launchUniversalUrl(app, { fallbackUrl: web });
    // The fallback was given but not used, because the first link could be opened.
    expect(knobs.launched).toEqual([app]);

    // From here on only https links can be opened, so the app link fails and the web link takes
    // its place.
    services.launcher.canOpenURL = async (url) => url.startsWith('https:');
    await launchUniversalUrl(app, { fallbackUrl: web });
    await expect(launchUniversalUrl(app)).rejects.toBeInstanceOf(PlainFailure);
    // Neither link begins with https:, so the stub turns both down and the call fails. The list
    // checked next therefore stays at two entries.
    await expect(
      launchUniversalUrl('javascript:x', { fallbackUrl: 'data:text/html,x' }),
    ).rejects.toBeInstanceOf(PlainFailure);
    expect(knobs.launched).toEqual([app, web]);
  });
});

describe('outside apps', () => {
  const traffic = {
    androidPackageName: 'com.example.traffic',
    urlScheme: 'exampletraffic://',
    appStoreLink: 'https://apps.example.com/app/id100',
  };

  it('hands a configured app to the launcher with the store fallback on', async () => {
    const { knobs } = installMemoryPlatform();
    await launchOutsideApp(traffic);
    expect(knobs.openedApps).toEqual([{ app: traffic, openStore: true }]);
  });

  it.each([
    { ...traffic, androidPackageName: '' },
    { ...traffic, urlScheme: 'javascript:alert(1)//' },
    { ...traffic, appStoreLink: 'http://apps.example.com/app/id100' },
    { ...traffic, appStoreLink: 'http://172.32.0.1/app/id100' },
  ])('only logs for the configuration %j', async (app) => {
    const { knobs } = installMemoryPlatform();
    // The call resolves without an error, so a caller learns of a bad configuration only through
    // the log.
    await launchOutsideApp(app);
    expect(knobs.openedApps).toEqual([]);
    expect(log).toHaveLength(1);
  });

  it.each(['http://localhost:8081/site/apps/etraffic', 'http://192.168.1.20:8081/site/apps/etraffic'])(
    "takes the demo's store page on this machine or the local network over plain http: %s",
    async (appStoreLink) => {
      const { knobs } = installMemoryPlatform();
      await launchOutsideApp({ ...traffic, appStoreLink });
      expect(knobs.openedApps).toEqual([{ app: { ...traffic, appStoreLink }, openStore: true }]);
    },
  );

  it('only logs when the app cannot be opened, or is not configured in this build', async () => {
    const { knobs } = installMemoryPlatform();
    knobs.failExternalApp = true;
    await expect(launchOutsideApp(traffic)).resolves.toBeUndefined();
    // This helper takes no argument and brings its own configuration, which has no Android package
    // id under test. It therefore stops before the launcher is asked.
    await expect(launcheTrafficApp()).resolves.toBeUndefined();
    expect(log).toEqual([
      'Error: The app com.example.traffic could not be opened.',
      'Error: The outside app has no valid Android package id.',
    ]);
  });
});

describe('launchLocation', () => {
  it('shows a readable non-zero point in the maps app', async () => {
    const { knobs } = installMemoryPlatform();
    launchLocation(' 26.2235', '50.5876', 'Seef branch');
    // launchLocation returns nothing to wait for, so the test polls until the point arrives. The
    // leading space in the latitude is ignored when it is read as a number.
    await eventually(() => knobs.mapPoints.length === 1, 'the map opened');
    expect(knobs.mapPoints).toEqual([{ latitude: 26.2235, longitude: 50.5876, label: 'Seef branch' }]);
  });

  // A zero, a word or an empty text counts as a branch without a place and is passed over
  // silently. A null or out-of-range coordinate, covered below, is treated as a failure.
  it.each([
    ['0', '50.5876'],
    ['26.2235', 'east'],
    ['26.2235', ''],
  ])('does nothing for %j, %j', async (latitude, longitude) => {
    const { knobs } = installMemoryPlatform();
    launchLocation(latitude, longitude, 'Branch');
    // One turn of the timer queue lets started work finish. Without it the check would pass before
    // a map or notice had a chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([knobs.mapPoints, log, alert.mock.calls]).toEqual([[], [], []]);
  });

  // 126.2 is a readable number, but latitude ends at 90. All three causes end the same way, with
  // one log line and one notice.
  it.each([
    ['missing latitude', null, '50.5', false],
    ['out of range', '126.2', '50.5', false],
    ['maps app fails', '26.2', '50.5', true],
  ])('logs and shows the failure notice: %s', async (_, latitude, longitude, failMaps) => {
    const { knobs } = installMemoryPlatform();
    knobs.failMaps = failMaps;
    launchLocation(latitude, longitude, 'Branch');
    await eventually(() => alert.mock.calls.length === 1, 'the failure notice');
    expect(log).toHaveLength(1);
  });
});

describe('getLocation', () => {
  it('reads the place when location is on and permitted', async () => {
    const { knobs } = installMemoryPlatform();
    await expect(getLocation()).resolves.toEqual({ latitude: 26.2285, longitude: 50.586 });
    // Since location is on and permitted, neither request call appears and the user is not asked
    // anything.
    expect(knobs.locationCalls).toEqual(['isServiceEnabled', 'permissionStatus', 'currentPosition']);
  });

  it('asks to switch location on and for a denied permission', async () => {
    const { knobs } = installMemoryPlatform();
    knobs.locationServiceEnabled = false;
    knobs.locationPermission = 'denied';
    await getLocation();
    // The order matters: the service comes first, and the permission is looked at only once
    // location is on.
    expect(knobs.locationCalls).toEqual([
      'isServiceEnabled',
      'requestService',
      'permissionStatus',
      'requestPermission',
      'currentPosition',
    ]);
  });

  it('fails with "location_service_disabled" without asking for the permission', async () => {
    const { knobs } = installMemoryPlatform();
    knobs.locationServiceEnabled = false;
    // The user is asked to switch location on and leaves it off, which ends the call before the
    // permission is read.
    knobs.locationServiceOnRequest = false;
    await expect(getLocation()).rejects.toThrow('location_service_disabled');
    expect(knobs.locationCalls).toEqual(['isServiceEnabled', 'requestService']);
  });

  it('fails with "location_permanently_denied" when the permission is refused again', async () => {
    const { knobs } = installMemoryPlatform();
    knobs.locationPermission = 'denied';
    // The first answer is 'denied', so the user may be asked, and the refusal that follows is
    // final. The position is then not read.
    knobs.locationPermissionOnRequest = 'deniedForever';
    await expect(getLocation()).rejects.toThrow('location_permanently_denied');
    expect(knobs.locationCalls).not.toContain('currentPosition');
  });

  it('raises the platform failure unchanged after logging it, a permission refused for good included', async () => {
    const { knobs } = installMemoryPlatform();
    // A permission that is already refused for good is not requested again. The call goes on to
    // read the position, and the platform's own error reaches the caller instead of
    // 'location_permanently_denied'.
    knobs.locationPermission = 'deniedForever';
    knobs.failPosition = true;
    await expect(getLocation()).rejects.toThrow('The location could not be read.');
    expect(knobs.locationCalls).toEqual(['isServiceEnabled', 'permissionStatus', 'currentPosition']);
    expect(log).toEqual(['Error: The location could not be read.']);
  });
});

describe('clipboard and keyboard', () => {
  it('copies text, and only logs a refusal', async () => {
    const { knobs } = installMemoryPlatform();
    await copyToClipBoard('CLM-2023-0042');
    knobs.failClipboard = true;
    await expect(copyToClipBoard('other')).resolves.toBeUndefined();
    // The refused copy left the earlier text in place, and the caller was not told.
    expect(knobs.clipboardText).toBe('CLM-2023-0042');
    expect(log).toEqual(['Error: The clipboard refused the text.']);
  });

  it('closes the keyboard', () => {
    const { knobs } = installMemoryPlatform();
    hideKeyboard();
    expect(knobs.keyboardDismissals).toBe(1);
  });
});

describe('direction and language', () => {
  afterEach(() => setCurrentLanguageCode('en'));

  // Of these codes only 'en' reads left to right, and 'fr' lands on the right-to-left side with
  // Arabic.
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['fr', 'rtl'],
  ])('getLanguageDirection(%j) gives %j', (code, direction) => {
    expect(getLanguageDirection(code)).toBe(direction);
  });

  it('follows the app language', () => {
    expect(getAppDirection()).toBe('ltr');
    setCurrentLanguageCode('ar');
    expect(getAppDirection()).toBe('rtl');
  });

  // The whole tag is compared, not its first two letters, so 'en-US' gives English while 'en-GB'
  // falls to Arabic.
  it.each([
    ['en-US', 'en'],
    ['en-GB', 'ar'],
    ['ar', 'ar'],
  ])('getLanguageCode(%j) gives %j', (tag, code) => {
    expect(getLanguageCode(tag)).toBe(code);
  });

  // Each title is written in the language it switches to, so a reader of that language can
  // recognise it.
  it('offers the other language in the switch', () => {
    expect(getReverseLanguage('en')).toEqual({ title: 'العربية', locale: 'ar' });
    expect(getReverseLanguage('ar')).toEqual({ title: 'English', locale: 'en' });
  });
});
