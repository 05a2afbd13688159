import { platform } from '../platform/platform';
import { ChangeNotifier } from '../core/change_notifier';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import type { Locale } from './app_localizations';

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

/** The chosen language, kept in the preferences; a change notifies, so the root rebuilds in it. */
export class AppLanguage extends ChangeNotifier {
  currentLocale: Locale = ENGLISH;
  private choices = 0;

  constructor() {
    super();
    this.fetchLocale().catch((error) => devLog('The saved language could not be read: ', errorText(error)));
  }

  /** Reads the saved language without notifying. */
  async fetchLocale(): Promise<void> {
    const choicesBefore = this.choices;
    const saved = await platform().preferences.getString(LANGUAGE_CODE_KEY);
    // A choice made while this read was under way is newer than what it read.
    if (this.choices !== choicesBefore) return;
    this.currentLocale = appLocaleOf(saved);
  }

  async changeLanguage(locale: Locale): Promise<void> {
    const preferences = platform().preferences;
    const next = appLocaleOf(locale.languageCode);
    if (next === this.currentLocale) return;
    this.choices += 1;
    this.currentLocale = next;
    try {
      await preferences.setString(LANGUAGE_CODE_KEY, next.languageCode);
      await preferences.setString(COUNTRY_CODE_KEY, next === ARABIC ? '' : 'US');
    } finally {
      // The choice holds for this run even when it could not be saved; the caller hears of the failure.
      this.notifyListeners();
    }
  }
}
