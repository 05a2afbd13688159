import { StackActions } from '@react-navigation/native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { navigatorKey } from '../../navigation/navigator';
import { PageNotifier } from '../../providers/page_notifier';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { SUCCESS_GREEN } from '../../theme/colors';
import { showCustomDialog } from '../alerts/alert_helpers';
import { SUCCESS_ICON } from '../app_icon';
import { selectDashboardTab } from '../dashboard_tab_selection';
import { savedQuotationMessage } from './saved_quotation_message';

const MY_POLICIES_TAB = 1;

/**
 * Tells the saved quotation's number; once the notice is closed, a signed-in customer lands on my
 * policies with the list loading afresh, and everything above the first page closes.
 */
export function useSavedQuotationNotice(t: (key: string) => string) {
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const pages = useStore(PageNotifier, { listen: false });

  const finish = (beforeFinish?: () => void) => {
    beforeFinish?.();
    if (users.isLoggedIn) {
      selectDashboardTab(pages, MY_POLICIES_TAB);
      policies.markListOutdated();
      policies
        .fetchUserPolicies(users.user, { fetchNewData: true })
        .catch((error: unknown) => devLog(errorText(error)));
    }
    navigatorKey.dispatch(StackActions.popToTop());
  };

  /** `beforeFinish` closes what the wizard left open beneath the notice. */
  return (quotationNumber: string, beforeFinish?: () => void) =>
    showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, savedQuotationMessage(t, quotationNumber), {
      onDone: () => finish(beforeFinish),
    });
}
