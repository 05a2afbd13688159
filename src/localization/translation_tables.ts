import type { ar } from 'date-fns/locale/ar';

import en from '../../assets/i18n/en.json';
import { textForm } from '../core/json_readers';
import { loadSharedCode } from '../platform/shared_code';
import type { LanguageCode } from '../core/current_language';

export type TranslationTexts = ReadonlyMap<string, string>;
type DateLocale = typeof ar;

/** The texts of one decoded table; anything but a JSON object gives no texts. */
export function readTranslationTable(table: unknown): Map<string, string> {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return new Map();
  return new Map(Object.entries(table).map(([key, value]) => [key, textForm(value)]));
}

interface LanguagePack {
  texts: unknown;
  /** Month and day names for dates; date-fns's own English ones serve when there are none. */
  dateLocale?: DateLocale;
}

// English travels with the start of the app: most start in it, and it is what shows when another table cannot
// be fetched. Arabic comes in a bundle of its own (on the web) the first time it is asked for.
const fetchers: Record<LanguageCode, () => Promise<LanguagePack>> = {
  en: () => Promise.resolve({ texts: en }),
  // The saved language is read before the code the bundles share has come, and the Arabic pack needs some of it.
  ar: () =>
    loadSharedCode()
      .then(() => import('./arabic_pack'))
      .then((module) => module.arabicPack),
};

const tables = new Map<LanguageCode, TranslationTexts>([['en', readTranslationTable(en)]]);
const dateLocales = new Map<LanguageCode, DateLocale>();
const pending = new Map<LanguageCode, Promise<TranslationTexts>>();

function isLanguageCode(code: string): code is LanguageCode {
  return Object.hasOwn(fetchers, code);
}

/** The texts of a language when they are at hand; undefined for one not fetched yet or without a table. */
export function translationTextsNow(code: string): TranslationTexts | undefined {
  return isLanguageCode(code) ? tables.get(code) : undefined;
}

/** The month and day names of a language fetched with its texts; undefined until then, and for English. */
export function dateLocaleNow(code: string): DateLocale | undefined {
  return isLanguageCode(code) ? dateLocales.get(code) : undefined;
}

/**
 * The texts of a language, fetched the first time (asks at once share one fetch); undefined for a language
 * the app has no table for. A failed fetch rejects, and the next ask fetches again.
 */
export async function loadTranslationTexts(code: string): Promise<TranslationTexts | undefined> {
  if (!isLanguageCode(code)) return undefined;
  const ready = tables.get(code);
  if (ready) return ready;
  let fetching = pending.get(code);
  if (!fetching) {
    fetching = fetchers[code]()
      .then((pack) => {
        const texts = readTranslationTable(pack.texts);
        if (pack.dateLocale) dateLocales.set(code, pack.dateLocale);
        tables.set(code, texts);
        return texts;
      })
      .finally(() => pending.delete(code));
    pending.set(code, fetching);
  }
  return fetching;
}
