import { POLICY_STATUS } from './fixtures/policy_standing';
import { findPolicy, issueQuotation, quotationNumberOf, renewPolicy } from './policy_book';
import type { SimState } from './state';

export type PayFor = 'new' | 'renewal' | 'quick';
export type PaymentMethod = 'DebitCard' | 'CrediMax';

/** What the payment page may charge for: an approved quotation, an offered renewal or an open payment request. */
export interface DuePayment {
  payFor: PayFor;
  /** The number paid for, with "/" as the back end writes it. */
  reference: string;
  /** In dinars. */
  amount: number;
  description: string;
}

/** A payment the page took. */
export interface TakenPayment extends DuePayment {
  paymentId: string;
  method: PaymentMethod;
  cpr: string;
  /** "dd/MM/yyyy HH:mm". */
  date: string;
  /** Issued, renewed or marked paid, by "collect-and-issue" or a confirmation after it. */
  settled: boolean;
}

export const PAYMENT_METHOD_LABELS: Record<PaymentMethod, string> = {
  DebitCard: 'Debit Card',
  CrediMax: 'Credit Card',
};

export function isPaymentMethod(text: string | undefined): text is PaymentMethod {
  return text === 'DebitCard' || text === 'CrediMax';
}

function openPaymentRequest(state: SimState, reference: string) {
  const wanted = reference.toUpperCase();
  return state.paymentRequests.find(
    (request) => request.state === 'open' && request.reference_id.toUpperCase() === wanted,
  );
}

/** What paying for `reference` costs now; null when nothing is due under it. */
export function duePayment(state: SimState, payFor: PayFor, reference: string): DuePayment | null {
  if (payFor === 'quick') {
    const request = openPaymentRequest(state, reference);
    return request
      ? {
          payFor,
          reference: request.reference_id,
          amount: Number(request.amount),
          description: request.purpose.title,
        }
      : null;
  }
  const policy = findPolicy(state, reference);
  if (!policy) return null;
  const product = policy.entry.productName;
  if (payFor === 'renewal') {
    if (policy.renewalQuoteNo !== reference || !policy.entry.isRenew) return null;
    return { payFor, reference, amount: policy.pricing.netPremium, description: `${product} policy renewal` };
  }
  const isPayableQuotation =
    quotationNumberOf(policy.entry) === reference &&
    !policy.entry.policyNumber &&
    policy.entry.policyStatus === POLICY_STATUS.approved.policyStatus;
  return isPayableQuotation
    ? { payFor, reference, amount: policy.pricing.netPremium, description: `New ${product} policy` }
    : null;
}

function paymentTime(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

export function takePayment(
  state: SimState,
  due: DuePayment,
  method: PaymentMethod,
  cpr: string,
): TakenPayment {
  const payment: TakenPayment = {
    ...due,
    paymentId: `PAY-${900_001 + state.takenPayments.length}`,
    method,
    cpr,
    date: paymentTime(new Date()),
    settled: false,
  };
  state.takenPayments.push(payment);
  return payment;
}

export function findTakenPayment(state: SimState, paymentId: string | undefined): TakenPayment | undefined {
  return state.takenPayments.find((payment) => payment.paymentId === paymentId);
}

/** Issues, renews or marks paid what the payment was for; false when that can no longer be done. */
export function settlePayment(state: SimState, payment: TakenPayment): boolean {
  if (payment.settled) return true;
  let done: boolean;
  if (payment.payFor === 'quick') {
    done = settlePaymentRequest(state, payment.reference);
  } else if (payment.payFor === 'renewal') {
    done = renewPolicy(state, payment.reference) !== null;
  } else {
    done = issueQuotation(state, payment.reference) !== null;
  }
  payment.settled = done;
  return done;
}

/** Marks the payment request of a reference paid, outside the page (a confirmation after it); false when none is open. */
export function settlePaymentRequest(state: SimState, reference: string): boolean {
  const request = openPaymentRequest(state, reference);
  if (request) request.state = 'paid';
  return request !== undefined;
}
