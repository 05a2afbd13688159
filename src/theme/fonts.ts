export type AppFontFamily = 'Almarai' | 'Mulish';

/** The theme font of a language: Arabic script needs its own face. */
export function fontFamilyFor(languageCode: string): AppFontFamily {
  return languageCode === 'ar' ? 'Almarai' : 'Mulish';
}
