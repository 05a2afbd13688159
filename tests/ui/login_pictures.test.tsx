/*
 * Checks which pictures the sign-in screen draws from the "auth_img" and "full_logo_img" settings,
 * and what it leaves in the shared cachedSettingImages object. A test queues its answers with
 * answerPictures, renders Login through renderAppRoutes, lets the pending work run with settle,
 * then compares the drawn label with one computed from the expected markup. The answers must be in
 * place before the render, because they replace a method on the Marolin prototype that the screen
 * then calls. The cached images outlive a single test, so they are emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { LOGIN_ROUTE } from '../../src/navigation/route_names';
import { AppLanguage } from '../../src/localization/appLanguage';
import { MarolinSetting } from '../../src/models/marolin_setting';
import { sanitizeSvg } from '../../src/platform/svg_sanitizer';
import { Marolin } from '../../src/providers/marolin';
import { Users } from '../../src/providers/users';
import { Login } from '../../src/screens/login';
import { PlainFailure } from '../../src/core/failure';
import { cachedSettingImages, forgetCachedSettingImages } from '../../src/services/cached_setting_images';
import { setLogSink } from '../../src/core/dev_log';
import { renderAppRoutes } from './support/navigation';

/** Pictures told apart by the length of their markup. */
const picture = (size: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}"/></svg>`;
/**
 * The sizes have one, two and three digits because the size is written four times in the markup:
 * each picture is four characters longer than the one before. Sizes such as 1 and 2 would give
 * equal lengths, and the labels could not tell them apart.
 */
const ONE = picture(1);
const TWENTY = picture(20);
const THREE_HUNDRED = picture(300);

/**
 * The length is taken after sanitizing, so the expected label counts the characters left by
 * sanitizeSvg and not those of the raw setting.
 */
const drawnLabel = (markup: string) => `svg ${sanitizeSvg(markup)?.length}`;
const background = () => screen.queryByTestId('login.background.svg');
const logo = () => screen.queryByTestId('login.logo.picture.svg');

async function settle() {
  // Several short turns rather than one: an answer can set off a state update that starts further
  // asynchronous work, and each turn gives that work a chance to finish inside act. The wait uses
  // setTimeout, so it needs real timers.
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
}

type Answer = () => Promise<MarolinSetting | undefined>;
/**
 * Keeps a request pending for the whole test, which shows what the screen does before any answer
 * arrives.
 */
const never: Answer = () => new Promise(() => undefined);
const setting =
  (key: string, value: unknown): Answer =>
  () =>
    Promise.resolve(new MarolinSetting(key, value));

/** Answers the two picture settings, each call taking the next answer of its key (the last one repeats). */
function answerPictures(answers: { full_logo_img?: Answer[]; auth_img?: Answer[] }) {
  // Counted per key, so a request for one picture does not use up an answer of the other.
  const calls: Record<string, number> = {};
  return jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockImplementation((key) => {
    // A key left out of the answers stays pending. An empty list is not replaced by this default
    // and would have no answer to call.
    const list = answers[key as keyof typeof answers] ?? [never];
    // With two answers, successive calls take index 0, 1, 1 and so on.
    const at = Math.min(calls[key] ?? 0, list.length - 1);
    calls[key] = (calls[key] ?? 0) + 1;
    return list[at]();
  });
}

/**
 * The setting holds its list as JSON text, not as objects.
 */
const authValue = (...entries: Record<string, string>[]) => JSON.stringify(entries);

const log: string[] = [];

beforeEach(() => {
  // Emptied in place, since the array is a constant that the sink keeps pushing to.
  log.length = 0;
  setLogSink((line) => log.push(line));
  forgetCachedSettingImages();
  jest.spyOn(Users.prototype, 'checkToken').mockResolvedValue(undefined);
});

afterEach(() => {
  setLogSink(() => undefined);
  jest.restoreAllMocks();
});

describe('the sign-in background of "auth_img"', () => {
  // The third column is the expected picture. Both null and the empty string mean that no
  // background is drawn and the cached image is empty. The second and third rows show that the
  // active flag does not pick the object: with ONE active and TWENTY inactive, TWENTY is still
  // drawn, because the last picture wins once some object is active.
  test.each<[string, unknown, string | null]>([
    ['no object active', authValue({ en_img: ONE, isActive: '0' }, { en_img: TWENTY }), null],
    [
      "two active objects: the last one's picture",
      authValue({ en_img: ONE, isActive: '1' }, { en_img: TWENTY, isActive: '1' }),
      TWENTY,
    ],
    [
      'one active object: the last picture of any object',
      authValue({ en_img: ONE, isActive: '1' }, { en_img: TWENTY, isActive: '0' }),
      TWENTY,
    ],
    ['an active object without a picture of the language', authValue({ ar_img: ONE, isActive: '1' }), ''],
    ['a value that is not JSON', 'not json', null],
    ['a list of texts', JSON.stringify(['a']), null],
    ['an object, not a list', JSON.stringify({ en_img: ONE, isActive: '1' }), null],
  ])('%s', async (_case, value, shown) => {
    answerPictures({ auth_img: [setting('auth_img', value)] });
    renderAppRoutes({ [LOGIN_ROUTE]: Login });
    await settle();
    if (shown) expect(background()).toHaveProp('accessibilityLabel', drawnLabel(shown));
    else expect(background()).toBeNull();
    expect(cachedSettingImages.cachedAuthImage).toBe(shown ?? '');
  });

  test('an unreadable value is logged', async () => {
    answerPictures({ auth_img: [setting('auth_img', 'not json')] });
    renderAppRoutes({ [LOGIN_ROUTE]: Login });
    await settle();
    expect(log.some((line) => line.startsWith('auth_img: '))).toBe(true);
  });

  test('in Arabic takes the Arabic picture', async () => {
    answerPictures({
      auth_img: [setting('auth_img', authValue({ en_img: ONE, ar_img: TWENTY, isActive: '1' }))],
    });
    const { registry } = renderAppRoutes({ [LOGIN_ROUTE]: Login });
    // The language changes after the first render, so the screen has to end up with the Arabic
    // picture although it opened in another language. The single queued answer repeats if the
    // setting is asked for again.
    await act(() => registry.get(AppLanguage).changeLanguage({ languageCode: 'ar' }));
    await settle();
    expect(background()).toHaveProp('accessibilityLabel', drawnLabel(TWENTY));
  });
});

describe('the full logo of "full_logo_img"', () => {
  // Answers are functions, so the rejected promise is created when the screen asks for it and not
  // while the table is built, where nothing would handle it yet.
  test.each<[string, Answer, string | null]>([
    ['a logo', setting('full_logo_img', ONE), ONE],
    ['no setting', () => Promise.resolve(undefined), null],
    ['a failed request', () => Promise.reject(new PlainFailure()), null],
    ['a setting without a value', setting('full_logo_img', null), null],
  ])('%s', async (_case, answer, shown) => {
    answerPictures({ full_logo_img: [answer] });
    renderAppRoutes({ [LOGIN_ROUTE]: Login });
    await settle();
    // The logo area stays in place in every case; what a missing logo removes is the SVG picture
    // inside it.
    expect(screen.getByTestId('login.logo')).toBeTruthy();
    if (shown) expect(logo()).toHaveProp('accessibilityLabel', drawnLabel(shown));
    else expect(logo()).toBeNull();
  });
});

describe('the pictures remembered in the run', () => {
  test('those of an earlier visit never show when the screen opens, and are forgotten', async () => {
    Object.assign(cachedSettingImages, {
      cachedAuthImage: ONE,
      cachedFullLogo: ONE,
      cachedHomeImage: ONE,
      cachedShortLogo: ONE,
    });
    answerPictures({});
    renderAppRoutes({ [LOGIN_ROUTE]: Login });
    // Checked before settle as well as after, so that even the first frame may not show a
    // remembered picture.
    expect(background()).toBeNull();
    expect(logo()).toBeNull();
    await settle();
    expect(background()).toBeNull();
    expect(logo()).toBeNull();
    expect(cachedSettingImages).toEqual({
      cachedAuthImage: '',
      cachedFullLogo: '',
      cachedHomeImage: '',
      cachedShortLogo: '',
    });
  });

  test('show while a rebuild asks again, and give way to its answer', async () => {
    // Replaced by the real resolver when the second logo request is made. Without that request
    // this stays a no-op, and the expectation of THREE_HUNDRED fails.
    let answerLogo: (value: MarolinSetting) => void = () => undefined;
    answerPictures({
      full_logo_img: [setting('full_logo_img', ONE), () => new Promise((resolve) => (answerLogo = resolve))],
      auth_img: [setting('auth_img', authValue({ en_img: TWENTY, isActive: '1' })), never],
    });
    const { registry } = renderAppRoutes({ [LOGIN_ROUTE]: Login });
    await settle();
    // Notifying the Users listeners rebuilds the screen, which uses up the second answer of each
    // key: both are pending, so the first pictures must remain.
    act(() => registry.get(Users).notifyListeners());
    await settle();
    expect(logo()).toHaveProp('accessibilityLabel', drawnLabel(ONE));
    expect(background()).toHaveProp('accessibilityLabel', drawnLabel(TWENTY));

    answerLogo(new MarolinSetting('full_logo_img', THREE_HUNDRED));
    await settle();
    expect(logo()).toHaveProp('accessibilityLabel', drawnLabel(THREE_HUNDRED));
    expect(cachedSettingImages.cachedFullLogo).toBe(THREE_HUNDRED);
  });
});

test('the pictures are asked for only once the cached answers are gone, so they come from the back end', async () => {
  const seenCaches: string[][] = [];
  const fetch = jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockImplementation(async () => {
    // Records the cache keys still stored at the moment of each request. If the two seeded entries
    // were left, the list would hold both names instead of being empty. knobs is assigned when
    // renderAppRoutes returns, so a request made during that call would reject.
    seenCaches.push([...knobs.preferences.keys()].filter((key) => /cache/i.test(key)));
    return undefined;
  });
  const { knobs } = renderAppRoutes(
    { [LOGIN_ROUTE]: Login },
    {
      preferences: {
        'settings-auth_img-Cache': '{}',
        'settings-auth_img-CacheDate': '2024-01-01 00:00:00.000',
      },
    },
  );
  await settle();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(seenCaches).toEqual([[], []]);
});
