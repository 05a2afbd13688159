import { getCurrentLanguageCode } from '../core/current_language';
import type { ResultMap } from '../services/backend/envelope';

/** The back end's message of a result map in the app's language; the empty text when it sent none. */
export function answerMessage(result: ResultMap): string {
  const text: unknown = result.message[getCurrentLanguageCode()];
  return typeof text === 'string' ? text : '';
}
