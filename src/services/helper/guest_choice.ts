import { platform } from '../../platform/platform';
import { errorText, PlainFailure } from '../../core/failure';
import { devLog } from '../../core/dev_log';

export const SKIPPED_LOGIN_KEY = 'skippedLogin';

/** Remembers that the customer chose to continue as a guest. */
export async function skipLogin(): Promise<void> {
  try {
    await platform().preferences.setString(SKIPPED_LOGIN_KEY, 'true');
  } catch (error) {
    devLog(errorText(error));
    throw new PlainFailure();
  }
}

export const guestChoiceHelpers = { skipLogin };
