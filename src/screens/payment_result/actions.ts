import { CALL_CENTRE_NUMBER } from '../../constants/call_centre';
import type { Policies } from '../../providers/policies';
import type { Users } from '../../providers/users';
import { DASHBOARD_ROUTE, GUEST_DASHBOARD_ROUTE } from '../../navigation/route_names';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { FAILURE_RED, WARNING_AMBER } from '../../theme/colors';
import { FAILURE_ICON } from '../../widgets/app_icon';

/** The paid policy shows its new state on the home and my-policies tabs; not waited for, a failure only logged. */
export function refreshUserPolicies(users: Users, policies: Policies): void {
  if (!users.isLoggedIn) return;
  policies
    .fetchUserPolicies(users.user, { fetchNewData: true })
    .catch((error: unknown) => devLog('Payment result policies: ', errorText(error)));
}

export function dashboardRouteFor(users: Users): typeof DASHBOARD_ROUTE | typeof GUEST_DASHBOARD_ROUTE {
  return users.isLoggedIn ? DASHBOARD_ROUTE : GUEST_DASHBOARD_ROUTE;
}

/** Nothing can be downloaded without a policy number: the customer is sent to the call centre. */
export function showMissingPolicyNumberNotice(t: (key: string, fallback?: string) => string): void {
  const text = t('no_policy_number', 'No policy number found, please contact call center');
  Helper.showCustomDialog(
    FAILURE_ICON,
    WARNING_AMBER,
    CALL_CENTRE_NUMBER ? `${text} ${CALL_CENTRE_NUMBER}` : text,
  );
}

export function showInvoiceFailure(error: unknown): void {
  devLog('Invoice download: ', errorText(error));
  Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'unable_to_download_invoice' });
}
