import { InvalidInput } from './errors';
import type { MotorPolicyRecord } from './fixtures/motor_policies';
import { seedBookPolicies } from './fixtures/policies';
import { POLICY_STATUS, PRODUCT_PRICES } from './fixtures/policy_standing';
import { cardForEntry, motorCardForEntry, renumberedCard, type CardAnswer } from './fixtures/policy_cards';
import { addDays, dayText, readDay, today, yearEnd } from './policy_dates';
import { cityByCode, type SimState } from './state';

/** One entry of the "my-marolin" list, under the keys the back end sends. */
export interface PolicyListEntry {
  productCode: string;
  /** The product word as the back end writes it ("Motor", "Travel", "Fire", "Kesmar"). */
  productName: string;
  policyNumber?: string;
  proposalNumber?: string;
  quoteNo?: string;
  /** A status number as text: "1" waiting for approval, "3" approved (ready to issue), "5" issued. */
  policyStatus: string;
  policyStatusCode?: string;
  isRenew: boolean;
  expired: boolean;
  policyIDate?: string;
  policyStartDate?: string;
  /** "dd/MM/yyyy". */
  policyExpiryDate: string;
  name?: string;
  policyPartyName: string;
  policyHolderName?: string;
  policySumInsured?: string;
  registrationNumber?: string;
  makeAndModel?: string;
  errCode?: string;
  errMsg?: string;
}

/** What paying for a policy costs, in dinars. */
export interface Pricing {
  netPremium: number;
  premiumBeforeDiscount: number;
  discountPercentage: number;
}

export interface Traveller {
  name: string;
  passport: string;
  relation: { en: string; ar: string };
  dob: string;
}

export interface BookPolicy {
  /** The holder's CPR; empty for a company's policy. */
  ownerCpr: string;
  /** A company holder's commercial registration number. */
  ownerCr?: string;
  entry: PolicyListEntry;
  /** The card answer of a travel, fire or home policy; a motor card lives in `SimState.motorPolicies`. */
  card: CardAnswer | null;
  pricing: Pricing;
  /** The quotation number of an offered renewal. */
  renewalQuoteNo?: string;
  /** The number of the policy that renewed this one. */
  renewedAs?: string;
  travellers?: Traveller[];
  /** A travel policy's additional covers, per language. */
  additionalCovers?: { en: string[]; ar: string[] };
}

export interface CoverChangeRecord {
  cpr: string;
  policyNumber: string;
  fields: [string, string][];
}

export interface PolicyBook {
  policies: BookPolicy[];
  coverChanges: CoverChangeRecord[];
  /** Renewal quotation numbers the customers left unpaid. */
  refusedRenewals: string[];
  /** How many policy numbers the book has given out. */
  issued: number;
}

export function seedPolicyBook(): PolicyBook {
  return {
    policies: structuredClone(seedBookPolicies) as BookPolicy[],
    coverChanges: [],
    refusedRenewals: [],
    issued: 0,
  };
}

export function quotationNumberOf(entry: PolicyListEntry): string | undefined {
  return entry.proposalNumber ?? entry.quoteNo;
}

/** The number a customer knows the entry by: the policy number, or the quotation's while it has none. */
function referenceOf(entry: PolicyListEntry): string {
  return entry.policyNumber || quotationNumberOf(entry) || '';
}

export function policiesOf(state: SimState, cpr: string): BookPolicy[] {
  return state.policyBook.policies.filter((policy) => policy.ownerCpr === cpr);
}

/** The policy a number names: its policy number, its quotation number or its renewal's quotation number. */
export function findPolicy(state: SimState, number: string | undefined): BookPolicy | undefined {
  if (!number) return undefined;
  return state.policyBook.policies.find(
    (policy) =>
      policy.entry.policyNumber === number ||
      quotationNumberOf(policy.entry) === number ||
      policy.renewalQuoteNo === number,
  );
}

export function motorRecordOf(state: SimState, policy: BookPolicy): MotorPolicyRecord | undefined {
  const number = referenceOf(policy.entry);
  return state.motorPolicies.find((record) => record.policyNumber === number);
}

function ownerIdOf(state: SimState, cpr: string): number {
  return state.customers.find((customer) => customer.cpr === cpr)?.id ?? 0;
}

/** A quotation waiting for approval, from then on in that customer's "my-marolin" list; its cards are made from the entry. */
export function addQuotation(state: SimState, cpr: string, entry: PolicyListEntry, pricing?: Pricing): void {
  const quoteNo = quotationNumberOf(entry);
  if (!quoteNo) throw new InvalidInput('A quotation needs a "proposalNumber" or a "quoteNo"');
  if (findPolicy(state, quoteNo)) throw new InvalidInput(`The quotation "${quoteNo}" is already in the book`);
  const kept = structuredClone(entry);
  const owner = state.customers.find((customer) => customer.cpr === cpr);
  const isMotor = kept.productCode === '0101';
  state.policyBook.policies.push({
    ownerCpr: cpr,
    entry: kept,
    card: isMotor ? null : cardForEntry(kept, owner, owner && cityByCode(state, owner.cityCode)?.name),
    pricing: pricing ?? PRODUCT_PRICES[kept.productCode] ?? PRODUCT_PRICES['0701'],
  });
  if (isMotor) {
    state.motorPolicies.push({
      ownerId: ownerIdOf(state, cpr),
      policyNumber: quoteNo,
      roadAssistanceProvider: null,
      card: motorCardForEntry(kept, cpr),
    });
  }
}

function nextPolicyNumber(state: SimState, productCode: string): string {
  state.policyBook.issued += 1;
  const year = String(today().getUTCFullYear()).slice(-2);
  return `P/${productCode}/${year}/${String(700_000 + state.policyBook.issued).padStart(6, '0')}`;
}

/** Gives a policy its number and a year's term from `start`; its card, and the motor card given, follow. */
function putInForce(
  policy: BookPolicy,
  number: string,
  start: Date,
  motorRecord: MotorPolicyRecord | undefined,
): void {
  const startText = dayText(start);
  const endText = dayText(yearEnd(start));
  Object.assign(policy.entry, POLICY_STATUS.active, {
    policyNumber: number,
    policyIDate: startText,
    policyExpiryDate: endText,
    isRenew: false,
    expired: false,
  });
  if (policy.card)
    policy.card = renumberedCard(policy.entry.productCode, policy.card, number, startText, endText);
  if (motorRecord) {
    motorRecord.policyNumber = number;
    motorRecord.card = renumberedCard('0101', motorRecord.card, number, startText, endText);
  }
}

/** Issues an approved quotation (once: a second call gives the same policy); null when there is none to issue. */
export function issueQuotation(state: SimState, quoteNo: string): BookPolicy | null {
  const policy = state.policyBook.policies.find(
    (candidate) => quotationNumberOf(candidate.entry) === quoteNo,
  );
  if (!policy) return null;
  if (policy.entry.policyNumber) return policy;
  if (policy.entry.policyStatus !== POLICY_STATUS.approved.policyStatus) return null;
  putInForce(
    policy,
    nextPolicyNumber(state, policy.entry.productCode),
    today(),
    motorRecordOf(state, policy),
  );
  return policy;
}

/**
 * Renews a policy offered for renewal, found by its number or its renewal quotation's: the new
 * policy starts the day after the old one ends and joins the holder's list. A second call gives
 * the same renewal; null when the policy is not up for renewal.
 */
export function renewPolicy(state: SimState, reference: string): BookPolicy | null {
  const old = findPolicy(state, reference);
  if (!old) return null;
  if (old.renewedAs) return findPolicy(state, old.renewedAs) ?? null;
  if (!old.entry.isRenew || !old.entry.policyNumber) return null;
  const renewal: BookPolicy = {
    ...structuredClone(old),
    entry: { ...structuredClone(old.entry), proposalNumber: old.renewalQuoteNo, quoteNo: undefined },
    renewalQuoteNo: undefined,
  };
  const oldMotorRecord = motorRecordOf(state, old);
  const renewedMotorRecord = oldMotorRecord ? structuredClone(oldMotorRecord) : undefined;
  if (renewedMotorRecord) state.motorPolicies.push(renewedMotorRecord);
  const start = addDays(readDay(old.entry.policyExpiryDate) ?? addDays(today(), -1), 1);
  const number = nextPolicyNumber(state, old.entry.productCode);
  state.policyBook.policies.push(renewal);
  putInForce(renewal, number, start, renewedMotorRecord);
  old.entry.isRenew = false;
  old.renewedAs = number;
  return renewal;
}
