import { ok, refused, type Envelope } from '../envelope';
import { findTakenPayment, settlePayment, settlePaymentRequest } from '../payments_taken';
import type { SimState } from '../state';
import { POLICY_REFUSALS, refuse } from './policy_checks';
import { hasFields } from './signed_in';
import type { ApiRequest, Endpoint } from './types';

const AMOUNT = /^\d+(\.\d+)?$/;

const SETTLED_MESSAGES = {
  new: ['Your policy has been issued', 'تم إصدار وثيقتك'],
  renewal: ['Your policy has been renewed', 'تم تجديد وثيقتك'],
  quick: ['Your payment has been received', 'تم استلام دفعتك'],
} as const;

/**
 * Issues, renews or settles what a payment of the payment page paid for. The payment must be one
 * the page took, for this number, by this card, of this amount; anything else is refused with
 * status 0 (the payment stays taken, nothing is issued).
 */
function collectAndIssue(req: ApiRequest, state: SimState): Envelope {
  if (!hasFields(req, ['quote_no', 'payment_method', 'payment_id', 'payment_amount'])) {
    return refuse(POLICY_REFUSALS.missingFields);
  }
  const payment = findTakenPayment(state, req.field('payment_id'));
  if (!payment) return refused(0, 'No payment was found with this id', 'لم يتم العثور على دفعة بهذا الرقم');
  if (payment.reference !== req.field('quote_no') || payment.method !== req.field('payment_method')) {
    return refused(0, 'The payment does not match this request', 'الدفعة لا تطابق هذا الطلب');
  }
  const amount = req.field('payment_amount')?.trim() ?? '';
  if (!AMOUNT.test(amount) || Number(amount) !== payment.amount) {
    return refuse(POLICY_REFUSALS.unreadableAmount);
  }
  if (!settlePayment(state, payment)) {
    return refused(0, 'The policy could not be issued', 'تعذر إصدار الوثيقة');
  }
  const [message, messageAr] = SETTLED_MESSAGES[payment.payFor];
  return ok({ paymentId: payment.paymentId, reference: payment.reference }, message, messageAr);
}

/** A payment request confirmed again after its payment: anybody may pay one, so no sign-in is asked. */
export function confirmQuickPayment(req: ApiRequest, state: SimState): Envelope {
  if (!hasFields(req, ['cpr', 'payment_id', 'reference_id'])) return refuse(POLICY_REFUSALS.missingFields);
  if (!AMOUNT.test(req.field('amount')?.trim() ?? '')) return refuse(POLICY_REFUSALS.unreadableAmount);
  const reference = req.field('reference_id') ?? '';
  const request = state.paymentRequests.find(
    (candidate) => candidate.reference_id.toUpperCase() === reference.toUpperCase(),
  );
  if (!request || request.cpr !== req.field('cpr')) return refuse(POLICY_REFUSALS.notYours);
  if (request.state !== 'paid' && !settlePaymentRequest(state, reference)) {
    return refused(0, 'This payment request can no longer be paid', 'لم يعد من الممكن دفع طلب الدفع هذا');
  }
  const [message, messageAr] = SETTLED_MESSAGES.quick;
  return ok(null, message, messageAr);
}

export const issuanceEndpoints: Endpoint[] = [
  { method: 'POST', path: 'collect-and-issue', handle: collectAndIssue },
];
