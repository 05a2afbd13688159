/*
 * Looks up payment requests by reference and builds PDF invoices for issued policies. The handlers
 * only pick arguments out of the form or the address; `paymentRequestAnswer` and `invoiceAnswer`
 * do the work. An invoice number is tried in the policy book first and then among the motor
 * policies, and both sources are brought to the same holder, product and amount before the PDF is
 * made.
 */
import { documentAnswer } from '../document_answer';
import { ok, refused } from '../envelope';
import { invoicePdf } from '../fixtures/invoice_pdf';
import type { PaymentRequestRecord } from '../fixtures/payment_requests';
import { findPolicy } from '../policy_book';
import type { SimState } from '../state';
import type { ApiAnswer, Endpoint } from './types';

function paymentInfo(request: PaymentRequestRecord) {
  // The record's `state` goes out as `status`, and `purpose_id` carries the whole purpose object.
  // The spread gives the answer its own top-level copy of it.
  return {
    id: request.id,
    amount: request.amount,
    purpose_id: { ...request.purpose },
    reference_id: request.reference_id,
    cpr: request.cpr,
    note: request.note,
    expiry: request.expiry,
    status: request.state,
  };
}

function paymentRequestAnswer(state: SimState, reference: string | undefined): ApiAnswer {
  // Both sides are put in capitals, so " ab12 " finds "AB12". A reference of spaces alone trims to
  // nothing and is answered as missing.
  const wanted = reference?.trim().toUpperCase();
  if (!wanted) return refused(0, 'The reference number is required', 'الرقم المرجعي مطلوب');
  const request = state.paymentRequests.find((candidate) => candidate.reference_id.toUpperCase() === wanted);
  if (!request) {
    return refused(
      0,
      'No payment request was found with this reference',
      'لم يتم العثور على طلب دفع بهذا الرقم المرجعي',
    );
  }
  // Status 1 tells a request that exists but can no longer be paid from one that was not found,
  // which gets 0. Any state besides 'paid' and 'expired' is answered with the payment details.
  if (request.state === 'paid') {
    return refused(1, 'This payment request has already been paid', 'تم دفع طلب الدفع هذا مسبقًا');
  }
  if (request.state === 'expired') {
    return refused(1, 'This payment request has expired', 'انتهت صلاحية طلب الدفع هذا');
  }
  return ok({ payment_info: paymentInfo(request), client_info: { ...request.client } });
}

/** What the invoice of an issued policy says; null for a number that names no issued policy. */
function invoicedPolicy(state: SimState, policyNo: string) {
  const policy = findPolicy(state, policyNo);
  // Only a match on the issued number counts. An entry found in some other way, or not found,
  // falls through to the motor records.
  if (policy?.entry.policyNumber === policyNo) {
    // The party's name stands in when the holder's is empty, and the premium is written with three
    // decimals: 42.5 becomes "42.500".
    return {
      holder: policy.entry.policyHolderName || policy.entry.policyPartyName,
      product: policy.entry.productName,
      amount: policy.pricing.netPremium.toFixed(3),
    };
  }
  const motor = state.motorPolicies.find((record) => record.policyNumber === policyNo);
  if (!motor) return null;
  // The card's value may be something other than text, in which case the holder is left blank.
  const holder = motor.card.policyHolName;
  return { holder: typeof holder === 'string' ? holder : '', product: 'Motor', amount: '185.500' };
}

/** The invoice of an issued policy as a PDF; any other number gets a refusal. */
function invoiceAnswer(state: SimState, policyNumber: string | undefined, language: string): ApiAnswer {
  const policyNo = policyNumber?.trim() ?? '';
  const invoiced = invoicedPolicy(state, policyNo);
  if (!invoiced) {
    return refused(0, 'No invoice was found for this policy', 'لم يتم العثور على فاتورة لهذه الوثيقة');
  }
  // The day of the request in UTC: the first ten characters of the ISO text are year, month and
  // day. Shortly after midnight in a zone ahead of UTC this is still the day before.
  const paidOn = new Date().toISOString().slice(0, 10);
  return documentAnswer(invoicePdf({ policyNo, ...invoiced, paidOn, language }), 'application/pdf');
}

/** Payment requests by reference and the invoices of paid policies. */
export const paymentEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'get-quick-payment-by-reference',
    handle: (req, state) => paymentRequestAnswer(state, req.field('reference_id')),
  },
  {
    method: 'POST',
    path: 'get-invoice-by-policy-no',
    handle: (req, state) => invoiceAnswer(state, req.field('policy_no'), 'en'),
  },
  // Opened as a link by the viewer, so its arguments come in the address.
  {
    method: 'GET',
    path: 'download-document',
    handle: (req, state) => invoiceAnswer(state, req.query('policyNo'), req.query('lang') ?? 'en'),
  },
];
