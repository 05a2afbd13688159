import { ok, refused, type Envelope } from '../envelope';
import type { Customer } from '../fixtures/customers';
import { openSession, type SimState } from '../state';
import { MISSING_FIELDS, type Refusal } from './form_checks';
import type { ApiRequest } from './types';

export const ACCOUNT_REFUSALS = {
  badCpr: { en: 'Please enter a valid CPR number', ar: 'يرجى إدخال رقم شخصي صحيح' },
  badMobile: { en: 'Please enter a valid mobile number', ar: 'يرجى إدخال رقم هاتف صحيح' },
  badEmail: { en: 'Please enter a valid e-mail address', ar: 'يرجى إدخال بريد إلكتروني صحيح' },
  weakPassword: {
    en: 'The password needs at least 8 characters, with letters and digits',
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل وتحتوي على حروف وأرقام',
  },
  missing: MISSING_FIELDS,
  registered: {
    en: 'You are already registered. Please log in',
    ar: 'أنت مسجل بالفعل. يرجى تسجيل الدخول',
  },
  wrongCode: { en: 'The verification code is not correct', ar: 'رمز التحقق غير صحيح' },
  expiredCode: {
    en: 'The verification code has expired. Please ask for a new one',
    ar: 'انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد',
  },
} satisfies Record<string, Refusal>;

export function refuseWith(status: number, refusal: Refusal): Envelope {
  return refused(status, refusal.en, refusal.ar);
}

export const isCpr = (text: string | undefined) => /^\d{9}$/.test(text ?? '');
export const isMobile = (text: string | undefined) => /^[36]\d{7}$/.test(text ?? '');
export const isEmail = (text: string | undefined) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text ?? '');
export const isStrongPassword = (text: string | undefined) =>
  (text ?? '').length >= 8 && /[A-Za-z]/.test(text ?? '') && /\d/.test(text ?? '');

/** "M" or "F" from the letters or the words the app sends; null for anything else. */
export function genderLetter(text: string | undefined): 'M' | 'F' | null {
  const value = (text ?? '').trim().toLowerCase();
  if (value === 'm' || value === 'male') return 'M';
  if (value === 'f' || value === 'female') return 'F';
  return null;
}

/** The first refusal among the checks of a new account's contact details, or null. */
export function contactRefusal(req: ApiRequest): Refusal | null {
  if (!isCpr(req.field('cpr'))) return ACCOUNT_REFUSALS.badCpr;
  if (!isMobile(req.field('mobile_no'))) return ACCOUNT_REFUSALS.badMobile;
  if (!isEmail(req.field('email'))) return ACCOUNT_REFUSALS.badEmail;
  return null;
}

/** A registration's answer: the new session's token and the user id at the envelope's top level. */
export function accountOpened(state: SimState, customer: Customer, deviceId: string, message: Refusal) {
  const token = openSession(state, customer, deviceId);
  return { ...ok(null, message.en, message.ar), token, id: customer.id };
}

/** A mobile number shown to someone who has only typed a CPR: enough to recognise, not to use. */
export function maskedMobile(mobileNo: string): string {
  return mobileNo.length > 4
    ? `${mobileNo.slice(0, 2)}${'*'.repeat(mobileNo.length - 4)}${mobileNo.slice(-2)}`
    : mobileNo;
}
