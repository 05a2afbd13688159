import type { Policy } from '../models/policy';
import { navigatorKey } from '../navigation/navigator';
import { pushRoute } from '../navigation/route_actions';
import { POLICY_DETAILS_ROUTE } from '../navigation/route_names';

/** Where a policy card's tap leads: the policy's details, where renewal, issue and payment start. */
export function openPolicyDetails(policy: Policy): void {
  navigatorKey.dispatch(pushRoute(POLICY_DETAILS_ROUTE, { policy: policy.toJson() }));
}
