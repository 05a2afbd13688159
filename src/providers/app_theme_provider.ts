import { ApiV2 } from '../constants/api';
import { asObject, textForm } from '../core/json_readers';
import { platform } from '../platform/platform';
import { decodeEnvelope, hasStatus, resultMap, type ResultMap } from '../services/backend/envelope';
import { errorText, guarded } from '../core/failure';
import { getText, requireOk } from '../services/backend/http';
import { devLog } from '../core/dev_log';
import { ChangeNotifier } from '../core/change_notifier';

/** A picture's text when the answer has one; a missing or null picture is absent. */
function pictureText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** Fetches the company's logos and theme picture and keeps them in the preferences. */
export class AppThemeProvider extends ChangeNotifier {
  /** Fetches the pictures once for the run; a failure is logged. */
  async start(): Promise<void> {
    await this.getTheme().catch((error) => devLog(errorText(error)));
  }

  async getTheme(): Promise<ResultMap> {
    return guarded('', async () => {
      const answer = await getText(ApiV2.APP_THEME);
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      if (hasStatus(envelope, 1)) {
        const result = asObject(envelope.result);
        this.setLogoLocal(
          pictureText(result.mainLogo),
          pictureText(result.secondLogo),
          pictureText(result.themeImage),
        ).catch((error) => devLog(errorText(error)));
      }
      return resultMap(envelope);
    });
  }

  /** Each key ends holding the newest picture, or absent when the answer had none. */
  async setLogoLocal(mainLogo?: string, secondLogo?: string, themeImage?: string): Promise<void> {
    const preferences = platform().preferences;
    const replace = async (key: string, value: string | undefined) => {
      // The removal is waited for so that it can never land after the new value.
      await preferences.remove(key);
      if (value !== undefined) await preferences.setString(key, value);
    };
    await Promise.all([
      replace('marolinLogo', mainLogo),
      replace('eventLogo', secondLogo),
      replace('themeImage', themeImage),
    ]);
  }
}
