import { platform } from '../../platform/platform';
import { isCacheKey } from '../backend/cache';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';

/**
 * Drops the cached answers about a paid policy (its card details and their times), so the next
 * look shows it renewed or issued. Only cached answers go: a push switch or an OTP record whose
 * key happens to hold the number stays. Never fails; a failure ends the removal and is logged.
 */
export async function removePolicyCache(number: string | undefined): Promise<void> {
  if (!number) return;
  try {
    const preferences = platform().preferences;
    for (const key of await preferences.getKeys()) {
      if (!isCacheKey(key) || !key.includes(number)) continue;
      devLog('to be removed', key);
      await preferences.remove(key);
    }
  } catch (error) {
    devLog(errorText(error));
  }
}
