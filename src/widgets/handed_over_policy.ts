import { devLog } from '../core/dev_log';
import { errorText } from '../core/failure';
import {
  policyCardDetailsFromJson,
  type PolicyCardDetails,
  type PolicyCardDetailsJson,
} from '../models/policy_card_details';
import { policyFromJson, type Policy, type PolicyJson } from '../models/policy';

/** The policy a details page hands to one of its servicing requests, with the card it had loaded. */
export interface HandedOverPolicyJson {
  policy: PolicyJson;
  policyDetails?: PolicyCardDetailsJson;
}

/**
 * What a servicing screen takes from the policy it was handed; null where nothing was handed over or it
 * cannot be read, so that the screen shows its failure instead of a half-filled form.
 */
export function readHandedOverPolicy<Params extends HandedOverPolicyJson, T>(
  params: Params | undefined,
  read: (policy: Policy, details: PolicyCardDetails | undefined, handedOver: Params) => T,
): T | null {
  if (!params) return null;
  try {
    const policy = policyFromJson(params.policy);
    const details = params.policyDetails && policyCardDetailsFromJson(params.policyDetails, policy);
    return read(policy, details, params);
  } catch (error) {
    devLog(errorText(error));
    return null;
  }
}
