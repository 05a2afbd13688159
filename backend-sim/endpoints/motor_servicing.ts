/*
 * Takes in requests to change a registration number or cancel a policy, and complaints. Each
 * handler runs its checks in order and returns at the first refusal, so `keepForm` is reached only
 * by a form that passed them all. The two policy requests start from a signed-in customer and look
 * in `state.motorPolicies` for a motor policy of that customer; the complaint asks for no session.
 */
import { ok, refused } from '../envelope';
import type { SimState } from '../state';
import {
  hasDocuments,
  keepForm,
  MISSING_DOCUMENTS,
  MISSING_FIELDS,
  refuse,
  UNKNOWN_POLICY,
} from './form_checks';
import { hasFields, SESSION_EXPIRED, signedInCustomer } from './signed_in';
import type { Endpoint } from './types';

const expired = () => refused(0, SESSION_EXPIRED.en, SESSION_EXPIRED.ar);

/**
 * Matched exactly, capitals included: "motor" passes and "Motor" is refused as unknown.
 */
const PRODUCT_NAMES = ['motor', 'travel', 'fire', 'kesmar'];
const DEPARTMENTS = ['Call Center', 'Marolin Calim', 'Other'];
const COMPLAINT_TYPES = [
  'Delayed Approval (Please Specify Timings)',
  'Delay in Service / Treatment at Provider',
  'Denial of Treatment / Claim',
  'Others',
];
/**
 * The choice fields are listed here too, so a complaint that leaves one out gets the
 * missing-fields refusal before its value is compared with the allowed ones.
 */
const COMPLAINT_TEXTS = [
  'name',
  'mobile_number',
  'email',
  'current_participant',
  'department_against',
  'date_of_accident',
  'location',
  'complaint_dec',
  'complaint_type',
];

function ownsMotorPolicy(state: SimState, customerId: number, policyNumber: string | undefined): boolean {
  // Owner and number must match on the same record, so another customer's policy gets the same
  // answer as a number that does not exist.
  return state.motorPolicies.some(
    (policy) => policy.ownerId === customerId && policy.policyNumber === policyNumber,
  );
}

/** Requests about a customer's policies, and complaints from anybody. */
export const servicingEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'change-registration-number',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return expired();
      if (!hasFields(req, ['policy_no', 'new_registration_number', 'customer_name', 'customer_phone']))
        return refuse(MISSING_FIELDS);
      if (!ownsMotorPolicy(state, customer.id, req.field('policy_no'))) return refuse(UNKNOWN_POLICY);
      // Both numbers are trimmed first, so "12345 " against "12345" counts as no change. The
      // present number is not among the required fields; without it there is nothing equal to a
      // filled-in new number and the request goes on.
      if (req.field('new_registration_number')?.trim() === req.field('current_registration_number')?.trim())
        return refused(0, 'The new number is the present one', 'الرقم الجديد هو نفس الرقم الحالي');
      if (!hasDocuments(req, ['ownership_certificate_front', 'ownership_certificate_back']))
        return refuse(MISSING_DOCUMENTS);
      keepForm(state, req, 'REG');
      return ok(
        null,
        'Your request to change the registration number has been sent',
        'تم إرسال طلب تغيير رقم التسجيل',
      );
    },
  },
  {
    method: 'POST',
    path: 'cancel-request',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return expired();
      if (!hasFields(req, ['policy_no', 'product_name', 'customer_name', 'customer_phone']))
        return refuse(MISSING_FIELDS);
      const product = req.field('product_name') ?? '';
      if (!PRODUCT_NAMES.includes(product)) return refused(0, 'Unknown product', 'منتج غير معروف');
      // Only motor policies live in this simulator's data; others are taken on their number.
      if (product === 'motor' && !ownsMotorPolicy(state, customer.id, req.field('policy_no')))
        return refuse(UNKNOWN_POLICY);
      keepForm(state, req, 'CNL');
      return ok(null, 'Your cancellation request has been sent', 'تم إرسال طلب الإلغاء');
    },
  },
  {
    method: 'POST',
    path: 'submit-complaint',
    handle: (req, state) => {
      if (!hasFields(req, COMPLAINT_TEXTS)) return refuse(MISSING_FIELDS);
      // An answer other than exactly "yes" or "no" is treated like a question left blank.
      if (!['yes', 'no'].includes(req.field('current_participant') ?? '')) return refuse(MISSING_FIELDS);
      if (!DEPARTMENTS.includes(req.field('department_against') ?? ''))
        return refused(0, 'Please choose a department', 'يرجى اختيار القسم');
      if (!COMPLAINT_TYPES.includes(req.field('complaint_type') ?? ''))
        return refused(0, 'Please choose the nature of the complaint', 'يرجى اختيار طبيعة الشكوى');
      // The complaint is the one form here whose `keepForm` result goes back to the sender, as the
      // result of the answer; the other two answer null.
      const reference = keepForm(state, req, 'CMP');
      return ok(reference, 'Your complaint has been received', 'تم استلام شكواك');
    },
  },
];
