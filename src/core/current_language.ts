export type LanguageCode = 'en' | 'ar';

/** The language of the shown app, for code that has no view around it (records, request fields, dates). */
let currentLanguageCode: LanguageCode = 'en';

export function getCurrentLanguageCode(): LanguageCode {
  return currentLanguageCode;
}

/** Anything but "ar" means English: the app speaks no third language. */
export function setCurrentLanguageCode(code: string): void {
  currentLanguageCode = code === 'ar' ? 'ar' : 'en';
}

export function isArabic(): boolean {
  return currentLanguageCode === 'ar';
}
