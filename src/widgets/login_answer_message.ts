import { getCurrentLanguageCode } from '../core/current_language';
import type { LocalizedMessage } from '../services/backend/envelope';

/** The back end's message of a result map in the app's language; the empty text when it sent none. */
export function answerMessage(result: { message: LocalizedMessage }): string {
  return result.message[getCurrentLanguageCode()];
}
