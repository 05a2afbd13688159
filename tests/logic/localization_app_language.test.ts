/*
 * Checks the store that holds the app language: it starts in English, learns the saved choice
 * through fetchLocale, and on a switch sets the language, saves it and notifies its listeners. The
 * tests run against an in-memory platform, which has to be installed before a store reads or
 * writes preferences. The language code read by code without a view is module-wide state that the
 * store keeps in step, so it is reset after the tests that change it. A second group loads the
 * modules afresh to make the Arabic texts unavailable, and the last checks text direction and font
 * by language.
 */
import { AppLanguage, ARABIC, ENGLISH, textDirection } from '../../src/localization/appLanguage';
import { installPlatform } from '../../src/platform/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { getCurrentLanguageCode, setCurrentLanguageCode } from '../../src/core/current_language';
import { fontFamilyFor } from '../../src/theme/fonts';

/**
 * A timer callback runs after the promise steps already queued, so awaiting this lets work that
 * was started but not awaited come to light.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Installs a memory platform whose preference writes are recorded as they start and end. */
function installRecordingPlatform(preferences: Record<string, string> = {}) {
  const { services, knobs } = createMemoryPlatform({ preferences });
  const writes: string[] = [];
  // Taken before the method is replaced; otherwise the recording version would call itself without
  // end.
  const setString = services.preferences.setString;
  services.preferences.setString = async (key, value) => {
    writes.push(`start ${key}=${value}`);
    // The pause leaves room for a second write to begin. If the store did not await the first, the
    // record would read start, start, end, end.
    await flush();
    await setString(key, value);
    writes.push(`end ${key}`);
  };
  installPlatform(services);
  return { knobs, writes };
}

/** A store that has read the saved language, as the root's is before its first frame. */
async function settledStore(): Promise<AppLanguage> {
  const store = new AppLanguage();
  await store.fetchLocale();
  return store;
}

function countNotifications(store: AppLanguage): () => number {
  let count = 0;
  store.addListener(() => (count += 1));
  return () => count;
}

describe('AppLanguage', () => {
  afterEach(() => setCurrentLanguageCode('en'));

  it('starts in English, reads nothing until asked, and learns the saved language without notifying', async () => {
    installRecordingPlatform({ language_code: 'ar' });
    const store = new AppLanguage();
    const notified = countNotifications(store);
    // Gives a read begun by the constructor time to finish, so the check for English after it
    // would catch one.
    await flush();
    expect(store.currentLocale).toEqual({ languageCode: 'en' });
    await store.fetchLocale();
    expect(store.currentLocale).toEqual({ languageCode: 'ar' });
    expect(getCurrentLanguageCode()).toBe('ar');
    expect(notified()).toBe(0);
  });

  it('has the language of code without a view follow a switch before anyone is told of it', async () => {
    installRecordingPlatform();
    const store = await settledStore();
    const seen: string[] = [];
    // The code is read inside the listener, at the very moment of the notification, so setting it
    // afterwards would record 'en'.
    store.addListener(() => seen.push(getCurrentLanguageCode()));
    await store.changeLanguage(ARABIC);
    expect(seen).toEqual(['ar']);
  });

  it.each([
    ['nothing saved', {}],
    ['an unknown code saved', { language_code: 'fr' }],
  ])('runs in English with %s', async (_case, preferences) => {
    installRecordingPlatform(preferences);
    const store = await settledStore();
    // Reading a second time must not change the outcome either. The comparison is by identity: the
    // store holds the shared ENGLISH constant, not a locale built from the saved code.
    await store.fetchLocale();
    expect(store.currentLocale).toBe(ENGLISH);
  });

  // Each row starts from the other language, as a switch to the current one writes nothing. The
  // last row shows that the unknown code is replaced before saving: 'en' and 'US' are written, not
  // 'fr' and 'FR'.
  it.each([
    ['Arabic', ARABIC, 'ar', '', 'en'],
    ['English', ENGLISH, 'en', 'US', 'ar'],
    ['an unknown code as English', { languageCode: 'fr', countryCode: 'FR' }, 'en', 'US', 'ar'],
  ])(
    'switches to %s, writing the language before the country, then notifies',
    async (_case, locale, code, country, from) => {
      const { knobs, writes } = installRecordingPlatform({ language_code: from });
      const store = await settledStore();
      const notified = countNotifications(store);
      store.addListener(() => writes.push('notified'));

      await store.changeLanguage(locale);

      // The store's locale carries the language code alone, even when the caller gave a country;
      // the country goes to the preferences.
      expect(store.currentLocale).toEqual({ languageCode: code });
      expect(writes).toEqual([
        `start language_code=${code}`,
        'end language_code',
        `start countryCode=${country}`,
        'end countryCode',
        'notified',
      ]);
      expect(notified()).toBe(1);
      expect(Object.fromEntries(knobs.preferences)).toEqual({ language_code: code, countryCode: country });

      // A new store on the same platform stands for the next start of the app and has to find what
      // was just saved.
      const later = await settledStore();
      expect(later.currentLocale).toEqual({ languageCode: code });
    },
  );

  // Only the language code decides whether a choice is new, so a country given with the request
  // does not cause a write.
  it.each([
    ['English', {}, { languageCode: 'en' }],
    ['English, asked with its country', {}, { languageCode: 'en', countryCode: 'US' }],
    ['Arabic', { language_code: 'ar' }, { languageCode: 'ar', countryCode: '' }],
  ])('writes nothing and notifies nobody when %s is already chosen', async (_case, preferences, locale) => {
    const { writes } = installRecordingPlatform(preferences);
    const store = await settledStore();
    const notified = countNotifications(store);
    await store.changeLanguage(locale);
    expect(writes).toEqual([]);
    expect(notified()).toBe(0);
  });

  it('keeps a choice made while the saved language was still being read', async () => {
    installRecordingPlatform({ language_code: 'en' });
    const store = new AppLanguage();
    // The read is left running while the user chooses. Its answer, 'en', must not replace the
    // newer choice, even if it arrives last.
    const reading = store.fetchLocale();
    await store.changeLanguage(ARABIC);
    await reading;
    expect(store.currentLocale).toBe(ARABIC);
    expect(getCurrentLanguageCode()).toBe('ar');
  });

  describe('with a failing preference store', () => {
    beforeEach(() => {
      // The failure is switched on for a platform made anew before each test, so it cannot leak
      // into the others.
      installRecordingPlatform().knobs.failPreferences = true;
    });

    it('stays in English and hands the failed read to its caller', async () => {
      const store = new AppLanguage();
      await expect(store.fetchLocale()).rejects.toThrow('The preference store failed.');
      expect(store.currentLocale).toBe(ENGLISH);
    });

    it('still applies and announces a choice it could not save, and reports the failure', async () => {
      const store = new AppLanguage();
      const notified = countNotifications(store);
      // The rejection concerns the saving alone. The caller must not take it to mean that the
      // language stayed as it was: the switch has been made and announced once.
      await expect(store.changeLanguage(ARABIC)).rejects.toThrow('The preference store failed.');
      expect(store.currentLocale).toBe(ARABIC);
      expect(notified()).toBe(1);
    });
  });
});

describe('AppLanguage when the Arabic texts cannot be fetched', () => {
  // Later imports of the pack get the real module again.
  afterEach(() => jest.dontMock('../../src/localization/arabic_pack'));

  /** The store in a module registry of its own, where fetching the Arabic table fails as a lost connection makes it. */
  async function isolatedStore(preferences: Record<string, string>) {
    let loaded!: {
      store: AppLanguage;
      knobs: ReturnType<typeof createMemoryPlatform>['knobs'];
      languageCode: () => string;
    };
    // The installed platform and the current language live in module state, so the store and all
    // it depends on are imported inside this callback, from one registry. The mock is set before
    // these imports because it affects only modules loaded after it.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../../src/localization/arabic_pack', () => {
        throw new Error('The bundle could not be fetched.');
      });
      const memory = await import('../../src/platform/memory');
      const { services, knobs } = memory.createMemoryPlatform({ preferences });
      (await import('../../src/platform/platform')).installPlatform(services);
      const language = await import('../../src/localization/appLanguage');
      const current = await import('../../src/core/current_language');
      // The language reader comes from the same registry. The one imported at the top of the file
      // belongs to another copy of the module and would not see this store's changes.
      loaded = { store: new language.AppLanguage(), knobs, languageCode: current.getCurrentLanguageCode };
    });
    return loaded;
  }

  it('starts in English for this run and keeps the saved choice', async () => {
    const { store, knobs, languageCode } = await isolatedStore({ language_code: 'ar' });
    await store.fetchLocale();
    // Compared by code, not by identity with ENGLISH, because the isolated module has a constant
    // of its own.
    expect(store.currentLocale.languageCode).toBe('en');
    expect(languageCode()).toBe('en');
    // The fallback to English is not written back, so a later start can still find the Arabic
    // choice.
    expect(knobs.preferences.get('language_code')).toBe('ar');
  });

  it('refuses a switch, staying in English without telling anyone or saving anything', async () => {
    const { store, knobs } = await isolatedStore({});
    await store.fetchLocale();
    const notified = countNotifications(store);
    // Unlike a failed save, missing texts stop the switch before anything is applied, so there is
    // no change to announce or store.
    await expect(store.changeLanguage(ARABIC)).rejects.toThrow('The bundle could not be fetched.');
    expect(store.currentLocale.languageCode).toBe('en');
    expect(notified()).toBe(0);
    expect(knobs.preferences.size).toBe(0);
  });
});

describe('language-dependent layout', () => {
  // A language other than Arabic, even an unsupported one, gets the left-to-right layout and the
  // Latin font.
  it.each([
    ['ar', 'rtl', 'Almarai'],
    ['en', 'ltr', 'Mulish'],
    ['fr', 'ltr', 'Mulish'],
  ])('%s is laid out %s in %s', (languageCode, direction, font) => {
    expect(textDirection({ languageCode })).toBe(direction);
    expect(fontFamilyFor(languageCode)).toBe(font);
  });
});
