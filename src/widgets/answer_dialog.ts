import type { ResultMap } from '../services/backend/envelope';
import { FAILURE_RED, SUCCESS_GREEN } from '../theme/colors';
import { FAILURE_ICON, SUCCESS_ICON } from './app_icon';
import { Helper } from './helper';
import { answerMessage } from './login_answer_message';

/** The back end's answer to a request as a notice; `onAccepted` runs once a green one has closed. */
export function showAnswerDialog(result: ResultMap, onAccepted: () => void): void {
  if (result.success) {
    Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, answerMessage(result), { onDone: onAccepted });
  } else {
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(result));
  }
}
