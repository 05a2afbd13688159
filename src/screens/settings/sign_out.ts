import type { Policies } from '../../providers/policies';
import type { Users } from '../../providers/users';
import type { ResultMap } from '../../services/backend/envelope';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { leaveSignedInTopics } from '../../services/push/topic_sequences';
import { FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { answerMessage } from '../../widgets/login_answer_message';

/** What the back end made of a sign-out: its answer, no answer it could read, or a failed request. */
export type SignOutAnswer = ResultMap | null | 'failed';

/**
 * Signs the customer out under the progress dialog of `loadingDialogKey`, then leaves the customer's
 * push topics for the guests' one. The session ends on this device whatever the back end answered,
 * since the customer asked to leave, and the policies are forgotten.
 */
export async function signOutCustomer(
  users: Users,
  policies: Policies,
  loadingDialogKey: string,
): Promise<SignOutAnswer> {
  openLoadingDialog(loadingDialogKey);
  const cpr = users.user.cpr;
  let answer: SignOutAnswer;
  try {
    answer = (await users.logout()) ?? null;
  } catch (error) {
    devLog('Logout: ', errorText(error));
    answer = 'failed';
  } finally {
    closeLoadingDialog(loadingDialogKey);
  }
  await leaveSignedInTopics(cpr);
  if (users.isLoggedIn) await users.signOutLocally();
  policies.resetProvider();
  return answer;
}

/** A sign-out the back end confirmed in green, a refusal in red, a failed request as the failure notice. */
export function showSignOutAnswer(answer: SignOutAnswer): void {
  if (answer === null) return;
  if (answer === 'failed') {
    Helper.showSomethingWentWrongAlert();
    return;
  }
  const confirmed = answer.success;
  Helper.showCustomDialog(
    confirmed ? SUCCESS_ICON : FAILURE_ICON,
    confirmed ? SUCCESS_GREEN : FAILURE_RED,
    answerMessage(answer),
  );
}
