/*
 * Checks the browser versions of preferences, secure storage, launcher and system version without
 * a browser. The storage tests put PrefixedStorage over an in-memory map, so they can look both
 * through the wrapper and at the raw keys beneath it. The launcher and version tests are tables of
 * plain inputs with the answer expected for each.
 */
import { systemVersionOf } from '../../src/platform/web/device';
import { createWebLauncher } from '../../src/platform/web/launcher';
import { createWebPreferences } from '../../src/platform/web/preferences';
import { PREFERENCES_PREFIX, PrefixedStorage, SECURE_PREFIX } from '../../src/platform/web/prefixed_storage';
import { createWebSecureStorage } from '../../src/platform/web/secure_storage';
import { MapStorage } from './platform_fake_browser';

describe('web preferences', () => {
  it('keeps its entries under its prefix and leaves the rest of the origin alone', async () => {
    const storage = new MapStorage();
    storage.setItem('other_app', 'theirs');
    storage.setItem(`${SECURE_PREFIX}token`, 'secret');
    const preferences = createWebPreferences(new PrefixedStorage(() => storage, PREFERENCES_PREFIX));

    await preferences.setString('language_code', 'ar');
    await preferences.setString('settingsCache', '{}');
    await preferences.remove('settingsCache');

    expect(await preferences.getString('language_code')).toBe('ar');
    expect(await preferences.getString('other_app')).toBeNull();
    // The map still holds the other application's entry and the secure token, so listing keys must
    // filter by prefix and then strip it.
    expect(await preferences.getKeys()).toEqual(['language_code']);
    expect(Object.fromEntries(storage.entries)).toEqual({
      other_app: 'theirs',
      [`${SECURE_PREFIX}token`]: 'secret',
      [`${PREFERENCES_PREFIX}language_code`]: 'ar',
    });
  });

  it('tells of a key removed in another window, a storage cleared there included, not of the rest', () => {
    const events = new EventTarget();
    const storage = new MapStorage();
    const preferences = createWebPreferences(new PrefixedStorage(() => storage, PREFERENCES_PREFIX), events);
    const told: string[] = [];
    const stop = preferences.onRemovedElsewhere('userInfo', () => told.push('removed'));
    // Imitates the browser's storage event, which carries the full key and, after a removal, a
    // null newValue; clearing the storage gives a null key.
    const change = (key: string | null, newValue: string | null) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));

    change(`${PREFERENCES_PREFIX}userInfo`, '{"cpr":"1"}');
    change(`${PREFERENCES_PREFIX}language_code`, null);
    change('userInfo', null);
    change(`${PREFERENCES_PREFIX}userInfo`, null);
    change(null, null);
    stop();
    change(`${PREFERENCES_PREFIX}userInfo`, null);
    // Two of the six changes count: the prefixed userInfo key with a null value, and the null key
    // of a cleared storage. The others are a new value, another key, a key without the prefix, and
    // a removal after stop().
    expect(told).toEqual(['removed', 'removed']);
  });

  it('turns a storage the browser refuses into a failed call', async () => {
    const storage = new MapStorage();
    storage.broken = true;
    const preferences = createWebPreferences(new PrefixedStorage(() => storage, PREFERENCES_PREFIX));
    const secure = createWebSecureStorage(new PrefixedStorage(() => storage, SECURE_PREFIX));
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // escape this assertion.
    await expect(preferences.getKeys()).rejects.toThrow('not available');
    await expect(secure.setItem('k', 'v')).rejects.toThrow('not available');
  });
});

describe('web launcher', () => {
  it.each([
    ['https://brisk.example/claims', true],
    ['HTTP://brisk.example', true],
    ['tel:+97317000000', true],
    ['mailto:help@brisk.example', true],
    ['sms:+97317000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['whatsapp://send?phone=1', false],
    ['no scheme at all', false],
  ])('can open %s: %s', async (url, openable) => {
    expect(await createWebLauncher().canOpenURL(url)).toBe(openable);
  });

  it('refuses to open a script address', async () => {
    // The leading space must not hide the scheme, which the error names in quotes.
    await expect(createWebLauncher().openURL(' javascript:alert(1)')).rejects.toThrow('"javascript"');
  });
});

describe('web system version', () => {
  // Order of matching matters: the iPhone text also contains "Mac OS X" and the Android text also
  // contains "Linux", yet each must give the narrower system. Underscores become dots, so 10_15_7
  // reads as 10.15.7.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0', 'Windows NT 10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 'macOS 10.15.7'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Mobile/15E148', 'iOS 17.4'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0', 'Android 14'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/126.0', 'Linux'],
    ['curl/8.0', null],
  ])('reads %s', (userAgent, version) => {
    expect(systemVersionOf(userAgent)).toBe(version);
  });
});
