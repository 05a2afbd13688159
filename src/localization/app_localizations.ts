import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import type { LanguageCode } from '../core/current_language';
import { loadTranslationTexts, translationTextsNow, type TranslationTexts } from './translation_tables';

export interface Locale {
  readonly languageCode: LanguageCode | (string & {});
  readonly countryCode?: string;
}

/** The translation table of one language. */
export class AppLocalizations {
  texts: TranslationTexts = new Map<string, string>();

  constructor(readonly locale: Locale) {}

  /** Fills `texts` with the table at hand; they stay empty while the language's table has not been fetched. */
  fill(): void {
    const texts = translationTextsNow(this.locale.languageCode);
    if (texts) this.texts = texts;
  }

  /** Fetches the language's table when needed, then fills `texts`. */
  async load(): Promise<boolean> {
    const texts = await loadTranslationTexts(this.locale.languageCode);
    if (!texts) devLog('No translation table for the language ', this.locale.languageCode);
    else this.texts = texts;
    return true;
  }

  /** The text of `key`, or null when the table has none. */
  translate(key: string): string | null {
    return this.texts.get(key) ?? null;
  }
}

export const supportedLocales: readonly Locale[] = Object.freeze([
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
  Object.freeze({ languageCode: 'ar', countryCode: '' }),
]);

/** Makes a new table for each locale asked for; it keeps none between switches. */
export const AppLocalizationsDelegate = Object.freeze({
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  },

  /** The table at once, for the first frame of a language; empty when its texts are not fetched yet. */
  loadNow(locale: Locale): AppLocalizations {
    const table = new AppLocalizations(locale);
    table.fill();
    return table;
  },

  async load(locale: Locale): Promise<AppLocalizations> {
    const table = new AppLocalizations(locale);
    await table.load();
    return table;
  },

  shouldReload(): boolean {
    return false;
  },
});

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Gives the views below it the table of `locale`, read again whenever its language changes. The app's language
 * store fetches a table before it switches to it; a locale given here before that is read once its table comes.
 */
export function AppLocalizationsProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const { languageCode, countryCode } = locale;
  const tableNow = useMemo(
    () => AppLocalizationsDelegate.loadNow({ languageCode, countryCode }),
    [languageCode, countryCode],
  );
  const [fetched, setFetched] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    if (tableNow.texts.size > 0) return undefined;
    let open = true;
    AppLocalizationsDelegate.load(tableNow.locale).then(
      (table) => open && setFetched(table),
      (error: unknown) => devLog('The texts of ', languageCode, ' could not be fetched: ', errorText(error)),
    );
    return () => {
      open = false;
    };
  }, [tableNow, languageCode]);
  const table = fetched?.locale === tableNow.locale ? fetched : tableNow;
  return createElement(AppLocalizationsContext.Provider, { value: table }, children);
}

/** The translation table of the language the app is shown in. */
export function useAppLocalizations(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (!table) throw new Error('useAppLocalizations was called outside AppLocalizationsProvider.');
  return table;
}

/** The translation of a key, else the fallback, else the empty text. */
export function useTranslate(): (key: string, fallback?: string) => string {
  const table = useAppLocalizations();
  return useCallback((key, fallback) => table.translate(key) ?? fallback ?? '', [table]);
}
