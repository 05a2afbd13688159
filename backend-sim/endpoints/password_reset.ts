/*
 * Replaces a forgotten password in separate calls that share `state`. A CPR finds the customer, a
 * code is sent for the purpose 'reset', and the last call checks that code before it stores the
 * new password. Both sending endpoints answer with the customer's id, which the last call must
 * bring back as `user_id`. The purpose and CPR given to `sendCode` and `checkCode` must stay the
 * same pair, or the code will not be found.
 */
import { ok } from '../envelope';
import { checkCode, customerByCpr, sendCode } from '../registration_book';
import { closeSession, type SimState } from '../state';
import { ACCOUNT_REFUSALS, isStrongPassword, maskedMobile, refuseWith } from './account_checks';
import type { Refusal } from './form_checks';
import type { Endpoint } from './types';

const NO_ACCOUNT: Refusal = {
  en: 'No account was found with this CPR',
  ar: 'لم يتم العثور على حساب بهذا الرقم الشخصي',
};
const CODE_BY_SMS: Refusal = {
  en: 'A code to reset your password has been sent to your mobile number',
  ar: 'تم إرسال رمز إعادة تعيين كلمة المرور إلى رقم هاتفك',
};
const PASSWORD_CHANGED: Refusal = {
  en: 'Your password has been changed. Please log in with the new password',
  ar: 'تم تغيير كلمة المرور. يرجى تسجيل الدخول بكلمة المرور الجديدة',
};

function endSessionsOf(state: SimState, customerId: number): void {
  // A JavaScript Map can lose the entry being visited without the loop skipping the others, so
  // sessions can be closed while they are walked through.
  for (const [token, session] of state.sessions) {
    if (session.customerId === customerId) closeSession(state, token);
  }
}

/** The forgotten password: the mobile number on file, a code by SMS or e-mail, and the new password. */
export const passwordResetEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'get-mobile-number',
    handle: (req, state) => {
      const customer = customerByCpr(state, req.field('cpr'));
      if (!customer) return refuseWith(0, NO_ACCOUNT);
      // The number goes out only through `maskedMobile`, since this request carries nothing but a
      // CPR.
      return ok({ mobile_no: maskedMobile(customer.mobileNo) });
    },
  },
  {
    method: 'POST',
    path: 'reset-password/send-otp-mobile',
    handle: (req, state) => {
      const customer = customerByCpr(state, req.field('cpr'));
      if (!customer) return refuseWith(0, NO_ACCOUNT);
      sendCode(state, 'reset', customer.cpr, customer.mobileNo);
      return ok(customer.id, CODE_BY_SMS.en, CODE_BY_SMS.ar);
    },
  },
  {
    method: 'POST',
    path: 'reset-password/send-otp-email',
    handle: (req, state) => {
      const customer = customerByCpr(state, req.field('cpr'));
      // Capitals and outer spaces in the typed address do not matter. The stored address is
      // lowercased for the comparison but not trimmed.
      const email = req.field('email')?.trim().toLowerCase();
      // This endpoint answers in English only, as the real one does.
      if (!customer || !email || customer.emailId.toLowerCase() !== email) {
        return {
          status: 0,
          success: false,
          result: null,
          message: 'The e-mail address does not match our records',
        };
      }
      sendCode(state, 'reset', customer.cpr, customer.mobileNo);
      return {
        status: 1,
        success: true,
        result: customer.id,
        message: 'A code has been sent to your e-mail address',
      };
    },
  },
  {
    method: 'POST',
    path: 'user/reset-password',
    handle: (req, state) => {
      // Ids are numbers in the state and text in the form, so the id is turned into text: customer
      // 7 is found by "7" but not by "07".
      const customer = state.customers.find((candidate) => String(candidate.id) === req.field('user_id'));
      if (!customer) return refuseWith(0, NO_ACCOUNT);
      const password = req.field('password');
      // Checked before the code, so a weak password does not use the code up.
      if (!isStrongPassword(password)) return refuseWith(2, ACCOUNT_REFUSALS.weakPassword);
      // Both failing outcomes must return before the assignment below, because whatever gets past
      // these two lines changes the password.
      const check = checkCode(state, 'reset', customer.cpr, req.field('code') ?? '');
      if (check.outcome === 'wrong') return refuseWith(2, ACCOUNT_REFUSALS.wrongCode);
      if (check.outcome === 'expired') return refuseWith(2, ACCOUNT_REFUSALS.expiredCode);
      customer.password = password ?? '';
      // Sessions opened with the old password end too, so every device of this customer has to log
      // in again.
      endSessionsOf(state, customer.id);
      return ok(null, PASSWORD_CHANGED.en, PASSWORD_CHANGED.ar);
    },
  },
];
