import { readList, textForm } from '../../core/json_readers';
import { TextPool } from '../../core/text_pool';
import { Policy } from '../../models/policy';
import type { Envelope } from '../../services/backend/envelope';
import { resultObject } from './answers';

/** The preference key of the user's cached policy list. */
export function policiesCacheKey(cpr: string | undefined): string {
  return `${textForm(cpr)}-policies-cache`;
}

function listEntries(envelope: Envelope): unknown[] {
  const entries = readList(resultObject(envelope), 'policiesList');
  if (!entries) throw new TypeError('"policiesList" should be a list, not absent');
  return entries;
}

function readPolicy(entry: unknown): Policy {
  const policy = new Policy();
  policy.fromJson(entry);
  return policy;
}

/**
 * Every entry of a status-1 list answer, read whole before anything is kept. The entries' equal texts are
 * held once across the list, which can run to thousands of entries of one customer.
 */
export function readPolicyList(envelope: Envelope): Policy[] {
  const pool = new TextPool();
  return listEntries(envelope).map((entry) => {
    const policy = readPolicy(entry);
    pool.shareFields(policy);
    return policy;
  });
}

/** What identifies each entry, for the log: the list also carries the holders' CPRs and names. */
export function policyListSummary(policies: readonly Policy[]): string {
  const numbers = policies.map((policy) => `${policy.productCode} ${policy.policyNo || policy.quotationNo}`);
  return `policiesList (${policies.length}): ${numbers.join(', ')}`;
}

/** The policy numbers of a motor list answer, in order; an entry without one gives an unset element. */
export function readPolicyNumbers(entries: readonly unknown[]): (string | undefined)[] {
  return entries.map((entry) => readPolicy(entry).policyNo);
}
