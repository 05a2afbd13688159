import { Policy } from '../../../src/models/policy';
import type { Policies } from '../../../src/providers/policies';

/** One entry of a "my-marolin" list: an active motor policy unless told otherwise. */
export function policyEntry(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    productCode: '0101',
    productName: 'Motor',
    policyNumber: 'P/0101/25/000001',
    policyStatus: '5',
    policyStatusCode: '05',
    isRenew: false,
    expired: false,
    policyIDate: '01/02/2025',
    policyExpiryDate: '31/01/2099',
    policyPartyName: 'YOUSIF EBRAHIM',
    registrationNumber: '112233',
    makeAndModel: 'TOYOTA/COROLLA',
    ...fields,
  };
}

export function policyOf(fields: Record<string, unknown> = {}): Policy {
  const policy = new Policy();
  policy.fromJson(policyEntry(fields));
  return policy;
}

/** A waiting quotation: no policy number yet, status 1. */
export function quotationOf(fields: Record<string, unknown> = {}): Policy {
  return policyOf({
    policyNumber: undefined,
    proposalNumber: 'Q/0208/26/000154',
    productCode: '0208',
    productName: 'Travel',
    policyStatus: '1',
    policyStatusCode: '01',
    ...fields,
  });
}

/** Fills the store as a successful load does. */
export function loadPolicies(store: Policies, policies: Policy[]): void {
  store.policies = policies;
  store.initialPolicyFetch = true;
  store.notifyListeners();
}
