/*
 * Holds the refusals and look-ups that the policy endpoints share. A handler settles who is
 * asking, by the usual sign-in check or by `payingCustomer`, and passes that customer to
 * `ownPolicy`, which searches only policies under the customer's CPR. Failures come back as null
 * or undefined, and the handler chooses which of the refusals to send through `refuse`.
 */
import { refused, type Envelope } from '../envelope';
import type { SimState } from '../state';
import type { Customer } from '../fixtures/customers';
import { policiesOf, quotationNumberOf, type BookPolicy } from '../policy_book';
import { SESSION_EXPIRED } from './signed_in';
import type { ApiRequest } from './types';

export interface Refusal {
  en: string;
  ar: string;
}

/** What the policy endpoints answer when they cannot do what was asked. */
export const POLICY_REFUSALS = {
  sessionExpired: SESSION_EXPIRED,
  missingFields: { en: 'Please fill in all the required fields', ar: 'يرجى تعبئة جميع الحقول المطلوبة' },
  unknownPolicy: { en: 'No policy was found with this number', ar: 'لم يتم العثور على وثيقة بهذا الرقم' },
  wrongProduct: {
    en: 'This policy is not of the product asked for',
    ar: 'هذه الوثيقة ليست من المنتج المطلوب',
  },
  notYours: {
    en: 'The details you entered do not match this policy',
    ar: 'البيانات المدخلة لا تطابق هذه الوثيقة',
  },
  noVehiclePolicy: {
    en: 'No active policy was found for this vehicle',
    ar: 'لم يتم العثور على وثيقة سارية لهذه المركبة',
  },
  unreadableDate: { en: 'Please enter a valid travel date', ar: 'يرجى إدخال تاريخ سفر صحيح' },
  noTravelOnDate: {
    en: 'No travel policy covers this date',
    ar: 'لا توجد وثيقة سفر تغطي هذا التاريخ',
  },
  notRenewable: { en: 'This policy is not due for renewal', ar: 'هذه الوثيقة غير مستحقة للتجديد' },
  wrongVehicle: {
    en: 'The vehicle number does not match this policy',
    ar: 'رقم المركبة لا يطابق هذه الوثيقة',
  },
  unknownQuotation: {
    en: 'No quotation was found with this number',
    ar: 'لم يتم العثور على عرض سعر بهذا الرقم',
  },
  notApproved: {
    en: 'This quotation has not been approved yet',
    ar: 'لم تتم الموافقة على عرض السعر هذا بعد',
  },
  notIssued: { en: 'The policy has not been issued yet', ar: 'لم يتم إصدار الوثيقة بعد' },
  unreadableAmount: { en: 'The amount paid could not be read', ar: 'تعذرت قراءة المبلغ المدفوع' },
  wrongRequest: { en: 'This request cannot be handled', ar: 'لا يمكن معالجة هذا الطلب' },
} as const satisfies Record<string, Refusal>;

/**
 * The status is 0 unless the caller gives another; both languages go out in the same answer.
 */
export function refuse(refusal: Refusal, status = 0): Envelope {
  return refused(status, refusal.en, refusal.ar);
}

export function sessionExpired(): Envelope {
  return refuse(POLICY_REFUSALS.sessionExpired);
}

/**
 * The signed-in customer of a request that pays for someone else: its "cpr" may be another's,
 * so only the token and the user id must belong together.
 */
export function payingCustomer(req: ApiRequest, state: SimState): Customer | null {
  // Without a token there is no look-up, and an unknown token ends the same way, with null.
  const token = req.field('token');
  const session = token ? state.sessions.get(token) : undefined;
  // The session's id is a number and the field is text, so they are compared as text: 12 matches
  // "12" but not "012". A missing `user_id` never matches.
  if (!session || String(session.customerId) !== req.field('user_id')) return null;
  // A session whose customer is no longer in the state also gives null.
  return state.customers.find((candidate) => candidate.id === session.customerId) ?? null;
}

/** One of the customer's own policies or quotations, by either number. */
export function ownPolicy(
  state: SimState,
  customer: Customer,
  number: string | undefined,
): BookPolicy | undefined {
  // An entry may have no policy number yet, so a blank number must stop here, before it can be
  // compared with a blank one.
  if (!number) return undefined;
  // The comparison is exact, with no trimming, and the first match is returned. Another customer's
  // number gives undefined, just like one that does not exist.
  return policiesOf(state, customer.cpr).find(
    (policy) => policy.entry.policyNumber === number || quotationNumberOf(policy.entry) === number,
  );
}
