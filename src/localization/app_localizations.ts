import { createContext, createElement, useCallback, useContext, useMemo, type ReactNode } from 'react';

import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import { textForm } from '../core/json_readers';
import { devLog } from '../core/dev_log';
import type { LanguageCode } from '../core/current_language';

export interface Locale {
  readonly languageCode: LanguageCode | (string & {});
  readonly countryCode?: string;
}

// A React Native bundle has no file system, so the tables travel inside it.
const bundledTables: Record<LanguageCode, unknown> = { en, ar };

/** The texts of one decoded table; anything but a JSON object gives no texts. */
export function readTranslationTable(table: unknown): Map<string, string> {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return new Map();
  return new Map(Object.entries(table).map(([key, value]) => [key, textForm(value)]));
}

/** The translation table of one language. */
export class AppLocalizations {
  texts = new Map<string, string>();

  constructor(readonly locale: Locale) {}

  /** Fills `texts` at once; the bundled tables need no wait. */
  fill(): void {
    const { languageCode } = this.locale;
    const table = Object.hasOwn(bundledTables, languageCode)
      ? bundledTables[languageCode as LanguageCode]
      : undefined;
    if (table === undefined) devLog('No translation table for the language ', languageCode);
    this.texts = readTranslationTable(table);
  }

  async load(): Promise<boolean> {
    this.fill();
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

  /** The filled table at once, for the first frame of a language. */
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

/** Gives the views below it the table of `locale`, read again whenever its language changes. */
export function AppLocalizationsProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const { languageCode, countryCode } = locale;
  const table = useMemo(
    () => AppLocalizationsDelegate.loadNow({ languageCode, countryCode }),
    [languageCode, countryCode],
  );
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
