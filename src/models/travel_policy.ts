import { asObject } from '../core/json_readers';
import { Policy, requireTextKeys, type CardReadOptions } from './policy';

const UNKEPT_TEXT_KEYS = ['PlanType', 'MaxLimit', 'policyStart', 'policyEnd', 'Passport'];

/** The travel card: nothing of its own beyond what it takes from the user's list entry. */
export class TravelPolicy extends Policy {
  constructor() {
    super();
    this.isRenew = undefined;
    this.isExpired = undefined;
  }

  override fromJson(json: unknown, { policy }: CardReadOptions = {}): void {
    requireTextKeys(asObject(json), UNKEPT_TEXT_KEYS);
    if (policy) {
      this.copyListFields(policy);
      this.policyHolderName = policy.policyHolderName;
    }
  }
}
