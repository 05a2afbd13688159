import type { Policy } from '../../models/policy';
import type { User } from '../../models/user';
import type { Policies } from '../../providers/policies';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';

/**
 * Asks whether a waiting quotation's status has changed, behind a progress dialog: false when it is
 * the same, true when it moved (the list is then reloaded from the back end, since the two-day copy
 * still holds the old status), undefined when the check failed (the red notice has been shown).
 */
export async function checkIfStatusUpdated(
  policies: Policies,
  user: User,
  policy: Policy,
  dialogKey: string,
): Promise<boolean | undefined> {
  openLoadingDialog(dialogKey, { messageKey: 'loading' });
  try {
    const status = await policies.fetchPolicyStatus(user, policy.quotationNo ?? '');
    if (status === policy.policyStatus) {
      closeLoadingDialog(dialogKey);
      return false;
    }
    await policies.fetchUserPolicies(user, { fetchNewData: true });
    closeLoadingDialog(dialogKey);
    return true;
  } catch (error) {
    devLog(errorText(error));
    closeLoadingDialog(dialogKey);
    Helper.showSomethingWentWrongAlert();
    return undefined;
  }
}
