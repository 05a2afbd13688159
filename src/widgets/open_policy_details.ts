import { StackActions } from '@react-navigation/native';

import type { Policy } from '../models/policy';
import { navigatorKey } from '../navigation/navigator';
import { POLICY_DETAILS_ROUTE } from '../navigation/route_params';

/** Where a policy card's tap leads: the policy's details, where renewal, issue and payment start. */
export function openPolicyDetails(policy: Policy): void {
  navigatorKey.dispatch(StackActions.push(POLICY_DETAILS_ROUTE, { policy }));
}
