import { seedBookPolicies } from '../../../backend-sim/fixtures/policies';
import { addDays, dayText, readDay, yearEnd } from '../../../backend-sim/policy_dates';

/** A seeded policy's dates, which the simulator counts from the day it starts. */
export function seededDates(policyNumber: string): { start: string; end: string } {
  const policy = seedBookPolicies.find(({ entry }) => entry.policyNumber === policyNumber);
  if (!policy) throw new Error(`no seeded policy ${policyNumber}`);
  return { start: policy.entry.policyIDate ?? '', end: policy.entry.policyExpiryDate ?? '' };
}

/** The one-year cover that renews a seeded policy: from the day after it ends. */
export function renewalDates(policyNumber: string): { start: string; end: string } {
  const start = addDays(readDay(seededDates(policyNumber).end)!, 1);
  return { start: dayText(start), end: dayText(yearEnd(start)) };
}
