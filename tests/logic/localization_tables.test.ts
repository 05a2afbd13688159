/*
 * Checks the translation tables from the raw JSON up to the look-up of a text.
 * readTranslationTable turns a parsed value into a map of texts, AppLocalizations fills itself
 * from the bundled table of its language, and the delegate decides which locales are supported and
 * creates the tables. A table has no texts until it is loaded, and a missing text is answered with
 * null, not an error. The last group covers the module-wide language code, which accepts the two
 * supported codes alone.
 */
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  supportedLocales,
} from '../../src/localization/app_localizations';
import { readTranslationTable } from '../../src/localization/translation_tables';
import {
  getCurrentLanguageCode,
  isArabic,
  setCurrentLanguageCode,
} from '../../src/core/current_language';
import { setLogSink } from '../../src/core/dev_log';

describe('readTranslationTable', () => {
  it('keeps texts and turns every other value into its text form', () => {
    const texts = readTranslationTable({
      submit: 'Submit',
      count: 3,
      ratio: 0.5,
      on: true,
      none: null,
      list: ['a', 1],
      nested: { a: 'b' },
    });
    // Lists and objects become compact JSON and null becomes the word 'null', so a key is not lost
    // because its value has the wrong type.
    expect(Object.fromEntries(texts)).toEqual({
      submit: 'Submit',
      count: '3',
      ratio: '0.5',
      on: 'true',
      none: 'null',
      list: '["a",1]',
      nested: '{"a":"b"}',
    });
  });

  // The list is wrapped once more than the other values, since it.each would otherwise spread 'a'
  // and 'b' as two arguments.
  it.each([[null], [['a', 'b']], ['text'], [42], [undefined]])(
    'gives no texts for %j, which is no JSON object',
    (table) => {
      expect(readTranslationTable(table).size).toBe(0);
    },
  );
});

describe('AppLocalizations', () => {
  it.each([
    ['en', 'OR'],
    ['ar', 'أو'],
  ])('load fills the %s table from its bundled file and answers true', async (languageCode, or) => {
    const table = new AppLocalizations({ languageCode });
    // Asking before the load is allowed and gives null, the same answer as for an unknown key.
    expect(table.translate('or')).toBeNull();
    await expect(table.load()).resolves.toBe(true);
    expect(table.translate('or')).toBe(or);
  });

  it('answers null for a key the table lacks, inherited object members included', async () => {
    const table = await AppLocalizationsDelegate.load({ languageCode: 'en' });
    expect(table.translate('no_such_key')).toBeNull();
    // A plain object used as the table would answer this with the function each object inherits,
    // and a caller would receive something that is not a text.
    expect(table.translate('constructor')).toBeNull();
    expect(table.translate('toString')).toBeNull();
  });

  it('leaves a language without a bundled file without texts and says so in the developer log', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const table = await AppLocalizationsDelegate.load({ languageCode: 'fr' });
      expect(table.texts.size).toBe(0);
      expect(lines).toEqual(['No translation table for the language fr']);
    } finally {
      // The sink is shared by the whole module, so the earlier one is put back even when an
      // expectation above fails.
      setLogSink(previous);
    }
  });
});

describe('AppLocalizationsDelegate', () => {
  it('supports English and Arabic only, whatever the country', () => {
    expect(supportedLocales).toEqual([
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'ar', countryCode: '' },
    ]);
    expect(supportedLocales.every((locale) => AppLocalizationsDelegate.isSupported(locale))).toBe(true);
    // Bahrain is not among the listed locales, yet the language alone decides.
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'ar', countryCode: 'BH' })).toBe(true);
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('makes a new table for each load, keeping the locale it was asked for', async () => {
    const locale = { languageCode: 'ar', countryCode: '' };
    const first = await AppLocalizationsDelegate.load(locale);
    // loadNow gives its table without a promise, already filled; here the same language has been
    // loaded just before.
    const second = AppLocalizationsDelegate.loadNow(locale);
    expect(first).not.toBe(second);
    expect(first.locale).toBe(locale);
    expect(Object.fromEntries(second.texts)).toEqual(Object.fromEntries(first.texts));
  });
});

describe('currentLanguageCode', () => {
  afterEach(() => setCurrentLanguageCode('en'));

  it.each([
    ['ar', 'ar', true],
    ['en', 'en', false],
    ['fr', 'en', false],
    ['AR', 'en', false],
    ['', 'en', false],
  ])('set to %j reads back as %j', (code, stored, arabic) => {
    // Arabic is set first to tell two behaviours apart: an unsupported code resets the language to
    // 'en' and does not leave the earlier one in place. 'AR' shows that the case of the code
    // matters.
    setCurrentLanguageCode('ar');
    setCurrentLanguageCode(code);
    expect(getCurrentLanguageCode()).toBe(stored);
    expect(isArabic()).toBe(arabic);
  });
});
