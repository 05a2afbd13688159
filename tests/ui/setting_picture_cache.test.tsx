/*
 * Checks what becomes of a settings picture already in the preferences when it is drawn.
 * storedSetting prepares a cached answer, the loading screen or the banner widget is rendered over
 * it, and settle lets the work finish under fake timers. A picture that is refused must lose its
 * cache entries, while a drawable one must keep them unchanged.
 */
import { act, screen } from '@testing-library/react-native';

import { LoadingScreen } from '../../src/screens/loading';
import { cacheTimeText } from '../../src/services/backend/cache';
import { CustomSvgPictureNetwork } from '../../src/widgets/custom_svg_picture_network';
import { renderInApp } from './support/render';

const DRAWABLE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 1"><rect width="2" height="1"/></svg>';
// Refused unread: a browser would expand the entity a thousand times over.
const EXPANDING = `<!DOCTYPE svg [<!ENTITY e "${'x'.repeat(100)}">]><svg><text>${'&e;'.repeat(1000)}</text></svg>`;

/** The preferences of a settings answer for `key` stored a minute ago, as the settings store writes it. */
function storedSetting(key: string, value: string): Record<string, string> {
  const body = JSON.stringify({ status: 1, message: 'OK', result: { [key]: value } });
  return {
    [`settings-${key}-Cache`]: body,
    [`settings-${key}-CacheDate`]: cacheTimeText(new Date(Date.now() - 60_000)),
  };
}

/**
 * Alternates promise callbacks with the timers they set, as fake timers do not advance by
 * themselves. Timers set during a round wait for the next, so a repeating one cannot loop forever.
 */
async function settle() {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => undefined);
    act(() => jest.runOnlyPendingTimers());
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a stored setting picture that cannot be drawn', () => {
  const splash = (picture: string) => JSON.stringify([{ splashImage: picture, isActive: '1' }]);
  const banner = (picture: string) => JSON.stringify([{ en_img: picture }]);

  test.each([
    ['the splash picture', 'splash__img', splash, () => <LoadingScreen />, 'loading.splash'],
    [
      'a banner',
      'e-card_img',
      banner,
      () => <CustomSvgPictureNetwork settingKey="e-card_img" fit="cover" />,
      'svgNetwork',
    ],
  ])('%s is shown as the error icon and dropped from the cache', async (_, key, value, ui, testID) => {
    const { knobs } = renderInApp(ui(), { preferences: storedSetting(key, value(EXPANDING)) });
    await settle();
    expect(screen.getByTestId(`${testID}.error`)).toBeTruthy();
    // Matching on the key covers both the answer and its date entry.
    expect([...knobs.preferences.keys()].filter((stored) => stored.includes(key))).toEqual([]);
  });

  test('a drawable one stays cached', async () => {
    const stored = storedSetting('splash__img', splash(DRAWABLE));
    const { knobs } = renderInApp(<LoadingScreen />, { preferences: stored });
    await settle();
    expect(screen.getByTestId('loading.splash.svg')).toBeTruthy();
    // Allows further preferences beside the stored pair, but that pair must be untouched.
    expect(Object.fromEntries(knobs.preferences)).toMatchObject(stored);
  });
});
