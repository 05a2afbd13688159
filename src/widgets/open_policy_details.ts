import type { Policy } from '../models/policy';
import { devLog } from '../services/dev_log';

/**
 * Where a policy card's tap leads: the policy's details, where renewal, issue and payment start.
 * That screen comes with the policy-servicing screens; until it is in the route table a tap opens
 * nothing, and every card already calls this one place.
 */
export function openPolicyDetails(policy: Policy): void {
  devLog(`Policy details are not available yet: ${policy.policyNo || policy.quotationNo || ''}`);
}
