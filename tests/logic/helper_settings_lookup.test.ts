/*
 * Checks how settings are found by key in a fetched list, and how two settings holding JSON text
 * are read: the accounts by platform, and the picture for the app language. The first two
 * functions work at once on a list that may be null, while the picture look-up awaits a store and
 * so rejects instead of throwing. The app language is module-wide state that the picture tests
 * change, so it is put back to English after each test.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { MarolinSetting } from '../../src/models/marolin_setting';
import {
  getImgFromSetting,
  getSetting,
  getSocialMediaFromSetting,
} from '../../src/services/helper/settings_lookup';

/**
 * The repeated support_email shows that the first match wins. The entry with the empty key shows
 * that asking for '' gives null even when the list holds such an entry.
 */
const settings = [
  new MarolinSetting('', 'empty key'),
  new MarolinSetting('support_email', 'help@example.com'),
  new MarolinSetting('support_email', 'second@example.com'),
];

const socialMedia = (value: unknown) => [new MarolinSetting('social_media', value)];

/**
 * Offers just the one method the picture look-up needs, echoing the asked key. An undefined value
 * makes the whole setting missing, not a setting without a value.
 */
function settingsStore(value: unknown) {
  return {
    fetchSettingByKey: async (key: string) =>
      value === undefined ? undefined : new MarolinSetting(key, value),
  };
}

afterEach(() => setCurrentLanguageCode('en'));

describe('getSetting', () => {
  it.each([
    ['support_email', settings, settings[1]],
    ['', settings, null],
    ['support_phone_number', settings, null],
    ['support_email', [], null],
    ['support_email', null, null],
  ])('getSetting(%j) in a list of %#', (key, list, expected) => {
    expect(getSetting(key, list)).toBe(expected);
  });
});

describe('getSocialMediaFromSetting', () => {
  it('maps each platform to its account, a later entry winning', () => {
    const value = JSON.stringify([
      { platform: 'WhatsApp', account: '97336001122' },
      { platform: 'Instagram', account: 'marolin' },
      { platform: 'WhatsApp', account: '97336003344' },
    ]);
    expect(getSocialMediaFromSetting(socialMedia(value))).toEqual(
      new Map([
        ['WhatsApp', '97336003344'],
        ['Instagram', 'marolin'],
      ]),
    );
  });

  it.each([[[]], [null], [settings]])('gives nothing, not an empty map, for %j', (list) => {
    expect(getSocialMediaFromSetting(list)).toBeNull();
  });

  // The second value is an object where a list is expected, and the third has a numeric account;
  // neither is skipped or converted.
  it.each(['not json', '{"platform": "WhatsApp"}', '[{"platform": "WhatsApp", "account": 973}]', null])(
    'fails on the value %j',
    (value) => {
      expect(() => getSocialMediaFromSetting(socialMedia(value))).toThrow();
    },
  );
});

describe('getImgFromSetting', () => {
  const value = JSON.stringify([
    { en_img: '<svg>first</svg>', ar_img: '<svg>أول</svg>', isActive: '0' },
    { en_img: '<svg>second</svg>', isActive: '1' },
  ]);

  // Both entries have an English picture, so the second wins. Only the first has an Arabic one, so
  // a later entry without a picture does not wipe out an earlier find, and isActive '0' does not
  // exclude it.
  it('gives the last picture of the app language', async () => {
    await expect(getImgFromSetting(settingsStore(value), 'e-card_img')).resolves.toBe('<svg>second</svg>');
    setCurrentLanguageCode('ar');
    await expect(getImgFromSetting(settingsStore(value), 'e-card_img')).resolves.toBe('<svg>أول</svg>');
  });

  it('gives "" when no entry has a picture of the app language', async () => {
    setCurrentLanguageCode('ar');
    await expect(getImgFromSetting(settingsStore('[{"en_img": "<svg/>"}]'), 'pulvane_img')).resolves.toBe('');
  });

  it.each([undefined, 'not json', '{"en_img": "<svg/>"}', '["<svg/>"]'])(
    'fails when the setting is missing or unreadable: %j',
    async (stored) => {
      await expect(getImgFromSetting(settingsStore(stored), 'pulvane_img')).rejects.toThrow();
    },
  );
});
