/*
 * Turns the outcome of a save into what the customer sees next. showSaveOutcome switches on the
 * outcome's kind: the two saved kinds open a green dialog whose onDone handler first refreshes a
 * signed-in customer's policies and then navigates, while a refusal or a failure opens a red one
 * without navigation. An unconfirmed CPR opens no dialog and goes straight back to the client
 * step. Providers, navigation and translation all arrive through the context, so nothing is
 * remembered between calls.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { PolicyAction } from '../../constants/policy_action';
import { ProductCode } from '../../constants/product_codes';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Policy } from '../../models/policy';
import { pushRoute } from '../../navigation/route_actions';
import { PAYMENT_OPTION_ROUTE } from '../../navigation/route_names';
import type { PageNotifier } from '../../providers/page_notifier';
import type { Policies } from '../../providers/policies';
import type { Users } from '../../providers/users';
import { FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { selectDashboardTab } from '../../widgets/dashboard_tab_selection';
import { Helper } from '../../widgets/helper';
import type { SaveOutcome } from './save_quotation';

const MY_POLICIES_TAB = 1;

export interface NoticeContext {
  t: (key: string) => string;
  users: Users;
  policies: Policies;
  pageNotifier: PageNotifier;
  navigation: { dispatch: (action: NavigationAction) => void };
  /** The CPR a guest's quotation was saved under. */
  cpr: string | undefined;
  /** Shows the client step again, its checks visible. */
  backToClientStep: () => void;
}

/** A signed-in customer finds the new quotation on the my-policies tab, its list loaded afresh. */
function signedInFollowUp({ users, policies, pageNotifier }: NoticeContext): void {
  // A guest has no signed-in user to fetch policies for, so neither the tab nor the list is
  // touched.
  if (!users.isLoggedIn) return;
  selectDashboardTab(pageNotifier, MY_POLICIES_TAB);
  // Not awaited: the navigation that follows in onDone does not wait for the list, and a failed
  // fetch is only logged.
  policies
    .fetchUserPolicies(users.user, { fetchNewData: true })
    .catch((error: unknown) => devLog('Motor quote policies: ', errorText(error)));
}

/** Tells the customer how the save went and leads on: to payment, back to the first screen, or nowhere. */
export function showSaveOutcome(outcome: SaveOutcome, context: NoticeContext): void {
  const { t, users, navigation } = context;
  switch (outcome.kind) {
    case 'payNow': {
      // Handed to the payment route for a guest alone; for a signed-in customer it stays
      // undefined.
      const cpr = users.isLoggedIn ? undefined : context.cpr;
      const policy = new Policy({ quotationNo: outcome.quotationNo });
      Helper.showCustomDialog(
        SUCCESS_ICON,
        SUCCESS_GREEN,
        `${t('find_your_quotation')}\n${outcome.quotationNo}`,
        {
          onDone: () => {
            signedInFollowUp(context);
            navigation.dispatch(
              pushRoute(PAYMENT_OPTION_ROUTE, {
                policy: policy.toJson(),
                action: PolicyAction.ISSUE,
                cpr,
                productCode: ProductCode.MOTOR,
                vehicleMake: '',
                vehicleModel: '',
                vehicleNumber: '',
              }),
            );
          },
        },
      );
      return;
    }
    case 'forApproval':
      Helper.showCustomDialog(
        SUCCESS_ICON,
        SUCCESS_GREEN,
        `${t('find_your_quotation')}\n(${outcome.quotationNo})\n${t('once_status_changed')}`,
        {
          onDone: () => {
            signedInFollowUp(context);
            // Pops every screen above the first of the stack, so the finished wizard is not left
            // underneath.
            navigation.dispatch(StackActions.popToTop());
          },
        },
      );
      return;
    case 'clientRefused':
      // With || an empty message also falls back to the general text, which ?? would let through
      // as a blank dialog.
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, outcome.message || t('something_went_wrong'));
      return;
    case 'unconfirmedCpr':
      context.backToClientStep();
      return;
    case 'failed':
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong' });
  }
}
