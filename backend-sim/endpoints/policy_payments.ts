/*
 * Prices renewals and quotations, then turns a payment confirmation into a renewed or issued
 * policy. The premium endpoints only read the policy book; the confirming ones change it through
 * the renewal and issuing functions, and a refused renewal is noted in the state. Helpers hand a
 * refusal back as a ready envelope, which the handler returns at once. A client can later trade a
 * quotation number for the policy number it led to.
 */
import { ok, type Envelope } from '../envelope';
import { POLICY_STATUS } from '../fixtures/policy_standing';
import { findPolicy, issueQuotation, quotationNumberOf, renewPolicy, type BookPolicy } from '../policy_book';
import { addDays, dayText, readDay, today, yearEnd } from '../policy_dates';
import type { SimState } from '../state';
import { confirmQuickPayment } from './issuance';
import { payingCustomer, POLICY_REFUSALS, refuse, sessionExpired } from './policy_checks';
import { hasFields } from './signed_in';
import type { ApiRequest, Endpoint } from './types';

/**
 * Digits with an optional decimal part: "12" and "12.500" pass, while "-5", ".5", "12." and
 * "1,000" do not.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/** What renewing costs and the term it buys: from the day after the policy ends, for a year. */
function renewalData(policy: BookPolicy): Record<string, unknown> {
  // A policy ending on 31 March renews from 1 April. If the expiry cannot be read, yesterday
  // stands in for it, so the new term starts today.
  const start = addDays(readDay(policy.entry.policyExpiryDate) ?? addDays(today(), -1), 1);
  // A policy with no renewal quote number of its own is quoted under its policy number.
  return {
    renewalQuoteNo: policy.renewalQuoteNo ?? policy.entry.policyNumber,
    policyNetPremium: policy.pricing.netPremium,
    policyStartDate: dayText(start),
    policyExpiryDate: dayText(yearEnd(start)),
    policySumInsured: policy.entry.policySumInsured ?? '',
    discountPercentage: policy.pricing.discountPercentage,
    premiumBeforeDiscount: policy.pricing.premiumBeforeDiscount,
  };
}

/** A quotation that the company approved and nobody has paid for yet; otherwise the refusal. */
function payableQuotation(state: SimState, quoteNo: string | undefined): BookPolicy | Envelope {
  const quotation = state.policyBook.policies.find(({ entry }) => quotationNumberOf(entry) === quoteNo);
  // A policy number means the quotation was already issued, so it is no longer payable and is
  // answered as unknown.
  if (!quotation || quotation.entry.policyNumber) return refuse(POLICY_REFUSALS.unknownQuotation);
  if (quotation.entry.policyStatus !== POLICY_STATUS.approved.policyStatus)
    return refuse(POLICY_REFUSALS.notApproved);
  return quotation;
}

/**
 * Every envelope has a "status" key, and that alone tells the two apart. A book policy must
 * therefore never gain a top-level field of that name, or it would be returned as a refusal.
 */
function isRefusal(value: BookPolicy | Envelope): value is Envelope {
  return 'status' in value;
}

/**
 * With `dated` set, the term is worked out afresh from today on each call, so the same quotation
 * shows a later start if it is priced again tomorrow.
 */
function quotationPremium(quotation: BookPolicy, dated: boolean): Record<string, unknown> {
  const start = today();
  return {
    policyNetPremium: quotation.pricing.netPremium,
    ...(dated ? { policyStartDate: dayText(start), policyExpiryDate: dayText(yearEnd(start)) } : {}),
    discountPercentage: quotation.pricing.discountPercentage,
    premiumBeforeDiscount: quotation.pricing.premiumBeforeDiscount,
  };
}

/**
 * Gives null when the request can go on, so a caller returns whatever else comes back. "amount"
 * need not be in `required`: a missing one becomes empty text, fails the pattern and gets the
 * refusal for an unreadable amount.
 */
function paymentReadable(req: ApiRequest, required: readonly string[]): Envelope | null {
  if (!hasFields(req, required)) return refuse(POLICY_REFUSALS.missingFields);
  if (!AMOUNT.test(req.field('amount')?.trim() ?? '')) return refuse(POLICY_REFUSALS.unreadableAmount);
  return null;
}

/**
 * Shared by the signed-in and the quick renewal. The number answered is that of the policy the
 * renewal produced, not the one asked about.
 */
function renewed(state: SimState, number: string | undefined): Envelope {
  const renewal = number ? renewPolicy(state, number) : null;
  if (!renewal) return refuse(POLICY_REFUSALS.notRenewable);
  return ok({ policyNumber: renewal.entry.policyNumber }, 'Your policy has been renewed', 'تم تجديد وثيقتك');
}

/** Premiums before payment, the confirmations after it, a refused renewal and the number an issued quotation got. */
export const policyPaymentEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'get-policy-premium',
    handle: (req, state) => {
      const customer = payingCustomer(req, state);
      if (!customer) return sessionExpired();
      if (!hasFields(req, ['reference_id', 'pay_for'])) return refuse(POLICY_REFUSALS.missingFields);
      // Any other value of "pay_for" is taken as a request to price a quotation.
      if (req.field('pay_for') === 'renewal') {
        const policy = findPolicy(state, req.field('reference_id'));
        if (!policy?.entry.isRenew) return refuse(POLICY_REFUSALS.notRenewable);
        // The app's own cards send no CPR: the renewal is then the signed-in customer's own. A policy found by
        // look-up sends its holder, a person's CPR or a company's CR.
        const holder = req.field('cpr')?.trim() || customer.cpr;
        // The holder may match either owner field, so a company's CR works as well as a person's
        // CPR. A blank "cpr" counts as not sent, because || also replaces empty text.
        if (policy.ownerCpr !== holder && policy.ownerCr !== holder) return refuse(POLICY_REFUSALS.notYours);
        return ok(renewalData(policy));
      }
      const quotation = payableQuotation(state, req.field('reference_id'));
      if (isRefusal(quotation)) return quotation;
      // A motor quotation's premium comes with its term; the others' is the bare amount.
      return quotation.entry.productCode === '0101'
        ? ok(quotationPremium(quotation, true))
        : ok(quotation.pricing.netPremium);
    },
  },
  {
    method: 'POST',
    path: 'get-quick-policy-premium',
    handle: (req, state) => {
      if (!hasFields(req, ['policy_no'])) return refuse(POLICY_REFUSALS.missingFields);
      const policy = findPolicy(state, req.field('policy_no'));
      if (!policy?.entry.isRenew) return refuse(POLICY_REFUSALS.notRenewable);
      const vehicle = req.field('vehicleNumber')?.trim();
      // The vehicle is compared only for a motor policy and only when a number was sent; without
      // one the premium is still given.
      if (policy.entry.productCode === '0101' && vehicle && vehicle !== policy.entry.registrationNumber) {
        return refuse(POLICY_REFUSALS.wrongVehicle);
      }
      return ok(renewalData(policy));
    },
  },
  {
    method: 'POST',
    path: 'get-policy-premium-new',
    handle: (req, state) => {
      // Only the exact pair "new" and "1" is served; the quotation is then priced without its
      // term, motor or not.
      if (req.field('pay_for') !== 'new' || req.field('allData') !== '1')
        return refuse(POLICY_REFUSALS.wrongRequest);
      const quotation = payableQuotation(state, req.field('quote_no'));
      return isRefusal(quotation) ? quotation : ok(quotationPremium(quotation, false));
    },
  },
  {
    method: 'POST',
    path: 'issue-renew-policy',
    handle: (req, state) => {
      // This has to come before the session check, because a quick payment is passed on whole to
      // its own handler and would otherwise be refused here for lack of a session.
      if (req.field('pay_for') === 'quick') return confirmQuickPayment(req, state);
      if (!payingCustomer(req, state)) return sessionExpired();
      const unreadable = paymentReadable(req, ['cpr', 'payment_id', 'date', 'pay_for', 'reference_id']);
      if (unreadable) return unreadable;
      const reference = req.field('reference_id') ?? '';
      if (req.field('pay_for') === 'renewal') return renewed(state, reference);
      // Looked up separately so that a failed issue can be explained: a reference found in the
      // book is refused as not approved, one that is not there as unknown.
      const known = findPolicy(state, reference);
      const policy = issueQuotation(state, reference);
      if (!policy) return refuse(known ? POLICY_REFUSALS.notApproved : POLICY_REFUSALS.unknownQuotation);
      return ok(
        { policyNumber: policy.entry.policyNumber },
        'Your policy has been issued',
        'تم إصدار وثيقتك',
      );
    },
  },
  {
    method: 'POST',
    path: 'quick-renew-policy',
    handle: (req, state) => {
      const unreadable = paymentReadable(req, ['cpr', 'policy_no', 'date']);
      if (unreadable) return unreadable;
      const policy = findPolicy(state, req.field('policy_no'));
      const holder = req.field('cpr');
      // An unknown number and another holder's policy are refused alike, and both before the
      // renewal changes anything.
      if (!policy || (policy.ownerCpr !== holder && policy.ownerCr !== holder)) {
        return refuse(POLICY_REFUSALS.unknownPolicy);
      }
      return renewed(state, req.field('policy_no'));
    },
  },
  {
    method: 'POST',
    path: 'reject-quick-renew-policy',
    handle: (req, state) => {
      const number = req.field('policy_no')?.trim();
      const policy = findPolicy(state, number);
      if (!number || !policy?.entry.isRenew) return refuse(POLICY_REFUSALS.notRenewable);
      // Only the number is noted; the policy's own entry is not touched here.
      state.policyBook.refusedRenewals.push(number);
      return ok(null, 'We have noted that you chose not to renew', 'تم تسجيل عدم رغبتك في التجديد');
    },
  },
  {
    method: 'POST',
    path: 'get-policyno-by-quote-num',
    handle: (req, state) => {
      const quoteNo = req.field('quote_no')?.trim();
      const policy = findPolicy(state, quoteNo);
      if (!quoteNo || !policy) return refuse(POLICY_REFUSALS.unknownQuotation);
      // One number can lead to a policy in two ways. If policy P1 carries renewal quote Q1 and was
      // renewed as P2, asking for Q1 gives P2; asking by any other number gives the found entry's
      // own policy number. Until there is one, the answer is that nothing was issued.
      const number = policy.renewalQuoteNo === quoteNo ? policy.renewedAs : policy.entry.policyNumber;
      return number ? ok(number) : refuse(POLICY_REFUSALS.notIssued);
    },
  },
];
