import { platform } from '../platform/platform';
import { ChangeNotifier } from '../core/change_notifier';
import { setCurrentLanguageCode } from '../core/current_language';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import type { Locale } from './app_localizations';
import { loadTranslationTexts } from './translation_tables';

export const ENGLISH: Locale = Object.freeze({ languageCode: 'en' });
export const ARABIC: Locale = Object.freeze({ languageCode: 'ar' });

const LANGUAGE_CODE_KEY = 'language_code';
const COUNTRY_CODE_KEY = 'countryCode';

/** The app's locale for a language code; every code but "ar" (a stale or foreign one included) is English. */
function appLocaleOf(code: string | null | undefined): Locale {
  return code === 'ar' ? ARABIC : ENGLISH;
}

export function textDirection(locale: Locale): 'rtl' | 'ltr' {
  return locale.languageCode === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The chosen language, kept in the preferences; a change notifies, so the root rebuilds in it.
 * The language of code without a view (`current_language`) follows the store's at once, so a
 * rebuild never draws records in the language before. A language's texts are fetched before the
 * store switches to it, so no frame shows it without them.
 */
export class AppLanguage extends ChangeNotifier {
  private locale: Locale = ENGLISH;
  private choices = 0;

  get currentLocale(): Locale {
    return this.locale;
  }

  /**
   * Reads the saved language without notifying. When its texts cannot be fetched, this run stays in
   * English (the saved choice is kept for the next).
   */
  async fetchLocale(): Promise<void> {
    const choicesBefore = this.choices;
    const saved = appLocaleOf(await platform().preferences.getString(LANGUAGE_CODE_KEY));
    const usable = await loadTranslationTexts(saved.languageCode).then(
      () => saved,
      (error: unknown) => {
        devLog('The texts of the saved language could not be fetched: ', errorText(error));
        return ENGLISH;
      },
    );
    // A choice made while this read was under way is newer than what it read.
    if (this.choices !== choicesBefore) return;
    this.use(usable);
  }

  /** Switches to `locale` once its texts are at hand; rejects, still in the language before, when they cannot be fetched. */
  async changeLanguage(locale: Locale): Promise<void> {
    const preferences = platform().preferences;
    const next = appLocaleOf(locale.languageCode);
    if (next === this.currentLocale) return;
    this.choices += 1;
    const choice = this.choices;
    await loadTranslationTexts(next.languageCode);
    // A later choice made while these texts came holds.
    if (choice !== this.choices) return;
    this.use(next);
    try {
      await preferences.setString(LANGUAGE_CODE_KEY, next.languageCode);
      await preferences.setString(COUNTRY_CODE_KEY, next === ARABIC ? '' : 'US');
    } finally {
      // The choice holds for this run even when it could not be saved; the caller hears of the failure.
      this.notifyListeners();
    }
  }

  private use(locale: Locale): void {
    this.locale = locale;
    setCurrentLanguageCode(locale.languageCode);
  }
}
