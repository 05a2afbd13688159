/*
 * Opens customer accounts in three ways: with a code sent to a known client, with a code and full
 * details, or with a policy number. A code must first be requested from one of the two sending
 * endpoints, which file it under a kind and a CPR; the matching registration then checks it under
 * the same pair. Each registration runs its form checks first and adds the customer last, so a
 * refusal never leaves an account behind.
 */
import { ok } from '../envelope';
import { cityByCode, type SimState } from '../state';
import {
  addCustomer,
  checkCode,
  clientByCpr,
  customerByCpr,
  customerDetailsOf,
  sendCode,
  type CodeKind,
} from '../registration_book';
import {
  ACCOUNT_REFUSALS,
  accountOpened,
  contactRefusal,
  genderLetter,
  isCpr,
  isMobile,
  isStrongPassword,
  refuseWith,
} from './account_checks';
import { dayNumber, type Refusal } from './form_checks';
import { hasFields } from './signed_in';
import type { ApiRequest, ApiAnswer, Endpoint } from './types';

const NOT_A_CUSTOMER: Refusal = {
  en: 'You are not a customer of ours yet. Please register with your details',
  ar: 'أنت لست من عملائنا بعد. يرجى التسجيل ببياناتك',
};
const CODE_SENT: Refusal = {
  en: 'A verification code has been sent to your mobile number',
  ar: 'تم إرسال رمز التحقق إلى رقم هاتفك',
};
const WELCOME: Refusal = {
  en: 'Your account has been created. Welcome to Brisk Marolin',
  ar: 'تم إنشاء حسابك. مرحبًا بك في بريسك مارولين',
};
const MOBILE_MISMATCH: Refusal = {
  en: 'The mobile number does not match our records',
  ar: 'رقم الهاتف لا يطابق سجلاتنا',
};
const POLICY_MISMATCH: Refusal = {
  en: 'No policy with this number is held under your CPR',
  ar: 'لا توجد وثيقة بهذا الرقم مسجلة برقمك الشخصي',
};
/** The number on file of a client whose real number the company does not hold. */
const PLACEHOLDER_MOBILE = '973';
const UNKNOWN_CITY: Refusal = { en: 'The city is not known', ar: 'المدينة غير معروفة' };

const PARTIAL_FIELDS = ['code', 'cpr', 'mobile_no', 'email', 'device_id', 'password', 'language'];
/**
 * Phone, flat, building, road and block are not listed because they are optional: a full
 * registration stores empty text for those not sent.
 */
const FULL_FIELDS = [
  'code',
  'cpr',
  'first_name',
  'last_name',
  'date_of_birth',
  'mobile_no',
  'email',
  'gender',
  'city',
  'password',
  'device_id',
  'language',
];
/**
 * There is no "code" here: the policy number takes its place as proof.
 */
const POLICY_FIELDS = ['cpr', 'mobile_no', 'policy_no', 'email', 'device_id', 'password', 'language'];

/**
 * Callers tell the two apart by the presence of "refusal", which also lets the compiler narrow the
 * type.
 */
type CodeOutcome = { refusal: ApiAnswer } | { mobileNo: string };

/** Uses up the code sent; status 2 for a wrong one, 7 once it is used up or was never sent. */
function takeCode(state: SimState, kind: CodeKind, req: ApiRequest): CodeOutcome {
  // An accepted check brings back the mobile number the code was sent to, so that callers can
  // compare it with the one typed in the form.
  const check = checkCode(state, kind, req.field('cpr') ?? '', req.field('code') ?? '');
  if (check.outcome === 'accepted') return { mobileNo: check.mobileNo };
  return {
    refusal:
      check.outcome === 'wrong'
        ? refuseWith(2, ACCOUNT_REFUSALS.wrongCode)
        : refuseWith(7, ACCOUNT_REFUSALS.expiredCode),
  };
}

/** Whether the CPR may not register: not nine digits, or already an account. */
function cprRefusal(state: SimState, cpr: string | undefined): ApiAnswer | null {
  // The format is checked first, so a malformed CPR is never looked up. The statuses differ: 0 for
  // a bad CPR, 2 for one that already has an account.
  if (!isCpr(cpr)) return refuseWith(0, ACCOUNT_REFUSALS.badCpr);
  if (customerByCpr(state, cpr)) return refuseWith(2, ACCOUNT_REFUSALS.registered);
  return null;
}

/** Registration of a company client by a code sent to the mobile number the company holds. */
function registerPartially(req: ApiRequest, state: SimState): ApiAnswer {
  if (!hasFields(req, PARTIAL_FIELDS)) return refuseWith(0, ACCOUNT_REFUSALS.missing);
  // The contact and password checks run only when the CPR gave no refusal, so the customer sees
  // one problem at a time, the CPR first.
  const refusal = cprRefusal(state, req.field('cpr')) ?? contactOrPasswordRefusal(req);
  if (refusal) return refusal;
  const client = clientByCpr(state, req.field('cpr'));
  if (!client) return refuseWith(0, NOT_A_CUSTOMER);
  // A client without a real number on file had the code sent to the number they typed, as a full registration's.
  const withoutNumber = client.mobileNo === PLACEHOLDER_MOBILE;
  // Compared before the code is taken, so a mistyped number does not use the code up.
  if (!withoutNumber && req.field('mobile_no') !== client.mobileNo) return refuseWith(0, MOBILE_MISMATCH);
  // The kind must match the endpoint that sent the code. A client with only the placeholder on
  // file got theirs through the full sending endpoint, so looking under "partial" would not find
  // it.
  const code = takeCode(state, withoutNumber ? 'full' : 'partial', req);
  if ('refusal' in code) return code.refusal;
  // The file has no real number to compare with here, so the typed one must be the number that
  // received the code.
  if (withoutNumber && req.field('mobile_no') !== code.mobileNo) return refuseWith(0, MOBILE_MISMATCH);
  // Order matters in this object: the client's details come first, and the confirmed mobile, the
  // e-mail and the password then override whatever they hold.
  const customer = addCustomer(state, {
    ...customerDetailsOf(client),
    ...(withoutNumber ? { mobileNo: code.mobileNo } : {}),
    emailId: req.field('email') ?? '',
    password: req.field('password') ?? '',
  });
  return accountOpened(state, customer, req.field('device_id') ?? '', WELCOME);
}

/** Registration of someone the company does not know yet, with every detail of the account. */
function registerFully(req: ApiRequest, state: SimState): ApiAnswer {
  if (!hasFields(req, FULL_FIELDS)) return refuseWith(0, ACCOUNT_REFUSALS.missing);
  const refusal = cprRefusal(state, req.field('cpr')) ?? contactOrPasswordRefusal(req);
  if (refusal) return refusal;
  const gender = genderLetter(req.field('gender'));
  const city = cityByCode(state, req.field('city') ?? '');
  // An unreadable birth date or gender gets the same refusal as a missing field; only the city has
  // a message of its own.
  if (dayNumber(req.field('date_of_birth')) === null || !gender)
    return refuseWith(0, ACCOUNT_REFUSALS.missing);
  if (!city) return refuseWith(0, UNKNOWN_CITY);
  // Taken after all the form checks, so that correcting a wrong date or city does not cost the
  // customer a new code.
  const code = takeCode(state, 'full', req);
  if ('refusal' in code) return code.refusal;
  // Stops an account from being opened with a number other than the one that received the code.
  if (req.field('mobile_no') !== code.mobileNo) return refuseWith(0, MOBILE_MISMATCH);
  // Optional fields that were not sent become empty text. The password does not go through this
  // helper, so its spaces are kept.
  const text = (name: string) => req.field(name)?.trim() ?? '';
  const customer = addCustomer(state, {
    cpr: text('cpr'),
    password: req.field('password') ?? '',
    firstName: text('first_name'),
    middleName: '',
    lastName: text('last_name'),
    mobileNo: text('mobile_no'),
    phoneNo: text('phone'),
    emailId: text('email'),
    dob: text('date_of_birth'),
    cprExpiryDate: '',
    passExpiryDate: '',
    gender,
    cityCode: city.code,
    country: 'Bahrain',
    flatNo: text('flat'),
    buildingNo: text('building'),
    roadNo: text('road'),
    blockNo: text('block'),
  });
  return accountOpened(state, customer, text('device_id'), WELCOME);
}

/** Registration of a company client who proves it with one of their policy numbers. */
function registerWithPolicy(req: ApiRequest, state: SimState): ApiAnswer {
  if (!hasFields(req, POLICY_FIELDS)) return refuseWith(0, ACCOUNT_REFUSALS.missing);
  const refusal = cprRefusal(state, req.field('cpr')) ?? contactOrPasswordRefusal(req);
  if (refusal) return refusal;
  const client = clientByCpr(state, req.field('cpr'));
  const policyNo = req.field('policy_no')?.trim().toUpperCase();
  // Both sides are put in upper case, so "ab12" matches a policy filed as "AB12". An unknown
  // client and a wrong policy number share one refusal.
  if (!client || !client.policyNumbers.some((number) => number.toUpperCase() === policyNo)) {
    return refuseWith(0, POLICY_MISMATCH);
  }
  if (req.field('mobile_no') !== client.mobileNo) return refuseWith(0, MOBILE_MISMATCH);
  const customer = addCustomer(state, {
    ...customerDetailsOf(client),
    emailId: req.field('email') ?? '',
    password: req.field('password') ?? '',
  });
  return accountOpened(state, customer, req.field('device_id') ?? '', WELCOME);
}

/**
 * Puts the contact refusal ahead of the password one and gives both status 0; null means that both
 * are acceptable.
 */
function contactOrPasswordRefusal(req: ApiRequest): ApiAnswer | null {
  const refusal = contactRefusal(req);
  if (refusal) return refuseWith(0, refusal);
  return isStrongPassword(req.field('password')) ? null : refuseWith(0, ACCOUNT_REFUSALS.weakPassword);
}

/** Registration: who may register how, the codes by SMS, and the three ways to open an account. */
export const registrationEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'register/get-mobile',
    handle: (req, state) => {
      const cpr = req.field('cpr');
      const refusal = cprRefusal(state, cpr);
      if (refusal) return refusal;
      const client = clientByCpr(state, cpr);
      // Status 3 sets a CPR that is valid but unknown to the company apart from a malformed one
      // (0) and a registered one (2).
      if (!client) return refuseWith(3, NOT_A_CUSTOMER);
      return ok({ mobile_no: client.mobileNo, cpr: client.cpr });
    },
  },
  {
    method: 'POST',
    path: 'registration/send-otp',
    handle: (req, state) => {
      const cpr = req.field('cpr');
      const refusal = cprRefusal(state, cpr);
      if (refusal) return refusal;
      const client = clientByCpr(state, cpr);
      if (!client) return refuseWith(3, NOT_A_CUSTOMER);
      // The code goes to the number on file; a mobile number in the request is not read.
      sendCode(state, 'partial', client.cpr, client.mobileNo);
      return ok(client.cpr, CODE_SENT.en, CODE_SENT.ar);
    },
  },
  {
    method: 'POST',
    path: 'registration/full-send-otp',
    handle: (req, state) => {
      const cpr = req.field('cpr');
      const refusal = cprRefusal(state, cpr);
      if (refusal) return refusal;
      const mobileNo = req.field('mobile_no')?.trim();
      if (!isMobile(mobileNo)) return refuseWith(0, ACCOUNT_REFUSALS.badMobile);
      // No client record is needed here, so the code goes to the number typed, and its kind is
      // "full".
      sendCode(state, 'full', cpr ?? '', mobileNo ?? '');
      return ok(cpr, CODE_SENT.en, CODE_SENT.ar);
    },
  },
  { method: 'POST', path: 'register/partial', handle: registerPartially },
  { method: 'POST', path: 'register/full', handle: registerFully },
  { method: 'POST', path: 'register', handle: registerWithPolicy },
];
