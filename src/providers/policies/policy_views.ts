import type { Policy } from '../../models/policy';
import { ProductCode } from '../../constants/product_codes';

const ACTIVE_STATUS_CODE = '05';
const READY_TO_ISSUE = 3;
/** What a status that is unset or not a whole number counts as: never ready to issue. */
const NOT_A_STATUS = 100;

const WHOLE_NUMBER = /^[+-]?\d+$/;

export function statusNumber(status: string | undefined): number {
  return status !== undefined && WHOLE_NUMBER.test(status) ? Number(status) : NOT_A_STATUS;
}

export function ofProduct(policies: readonly Policy[], productCode: string): Policy[] {
  return policies.filter((policy) => policy.productCode === productCode);
}

export function hasProduct(policies: readonly Policy[], productCode: string): boolean {
  return policies.some((policy) => policy.productCode === productCode);
}

/** Motor and travel quotations the company approved and the customer may now pay for, newest first. */
export function issuablePolicies(policies: readonly Policy[]): Policy[] {
  return policies
    .filter(
      (policy) =>
        (policy.productCode?.includes(ProductCode.TRAVEL) ||
          policy.productCode?.includes(ProductCode.MOTOR)) &&
        statusNumber(policy.policyStatus) === READY_TO_ISSUE &&
        policy.isExpired !== true,
    )
    .reverse();
}

export function renewalablePolicies(policies: readonly Policy[]): Policy[] {
  return policies.filter((policy) => policy.isRenew === true).reverse();
}

/** Issued, active, unexpired policies, one per vehicle. */
export function activeAndPoliciesOnly(policies: readonly Policy[]): Policy[] {
  const active = policies.filter(
    (policy) =>
      Boolean(policy.policyNo) &&
      policy.policyStatusCode === ACTIVE_STATUS_CODE &&
      policy.isExpired === false,
  );
  return active.length === 0 ? active : filterByExpiryDate(active);
}

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d+)$/;

/** A "dd/MM/y" date as a sortable number; a text that is no such date reads as older than every date. */
function expiryRank(text: string | undefined): number {
  const match = DAY_MONTH_YEAR.exec(text?.trim() ?? '');
  if (!match) return Number.NEGATIVE_INFINITY;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return Number.NEGATIVE_INFINITY;
  return year * 10_000 + month * 100 + day;
}

/**
 * One policy per vehicle: of the policies sharing a registration number, the one that expires
 * last (the first of equals), moved to where the later one stood. Policies without a
 * registration number (fire, home, travel) each stay, since each is a card of its own.
 */
export function filterByExpiryDate(policies: readonly Policy[]): Policy[] {
  // A replaced policy leaves a hole rather than being spliced out, so a long list stays linear.
  const slots: (Policy | null)[] = [];
  const slotOfVehicle = new Map<string, number>();
  for (const policy of policies) {
    const vehicle = policy.registrationNumber ?? '';
    const at = vehicle === '' ? undefined : slotOfVehicle.get(vehicle);
    if (at === undefined) {
      const slot = slots.push(policy) - 1;
      if (vehicle !== '') slotOfVehicle.set(vehicle, slot);
    } else if (expiryRank(policy.policyExpiryDate) > expiryRank(slots[at]?.policyExpiryDate)) {
      slots[at] = null;
      slotOfVehicle.set(vehicle, slots.push(policy) - 1);
    }
  }
  return slots.filter((policy): policy is Policy => policy !== null);
}
