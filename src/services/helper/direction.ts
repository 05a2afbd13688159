import { getCurrentLanguageCode } from '../../core/current_language';

export type TextDirection = 'ltr' | 'rtl';

export interface LanguageSwitchEntry {
  title: string;
  locale: 'en' | 'ar';
}

export function getLanguageDirection(languageCode: string): TextDirection {
  return languageCode === 'en' ? 'ltr' : 'rtl';
}

export function getAppDirection(): TextDirection {
  return getLanguageDirection(getCurrentLanguageCode());
}

/** "en" for the tag "en-US" only; every other tag is Arabic. */
export function getLanguageCode(languageTag: string): 'en' | 'ar' {
  return languageTag === 'en-US' ? 'en' : 'ar';
}

/** The language switch's entry: the other language, titled in that language. */
export function getReverseLanguage(languageCode: string): LanguageSwitchEntry {
  return languageCode === 'en' ? { title: 'العربية', locale: 'ar' } : { title: 'English', locale: 'en' };
}

export const directionHelpers = {
  getLanguageDirection,
  getAppDirection,
  getLanguageCode,
  getReverseLanguage,
};
