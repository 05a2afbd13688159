import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import type { AppLanguage } from '../localization/appLanguage';
import { showSomethingWentWrongAlert } from './alerts/alert_helpers';

/**
 * Switches the app to a language. When its texts cannot be fetched the app stays as it was and says so; when
 * only saving the choice fails, the choice holds for this run and the failure is logged.
 */
export function chooseLanguage(appLanguage: AppLanguage, languageCode: string): void {
  appLanguage.changeLanguage({ languageCode }).catch((error: unknown) => {
    devLog('The language choice failed: ', errorText(error));
    if (appLanguage.currentLocale.languageCode !== languageCode) showSomethingWentWrongAlert();
  });
}
