/*
 * Handles sign-in, the session check, reading and updating the profile, sign-out and account
 * deletion against the simulator's state. Login opens a session and hands out its token; the other
 * handlers first resolve the customer through signedInCustomer, except for the look-up by CPR
 * alone. Changes are made directly on the customer records in the state, so later requests see
 * them at once.
 */
import { ok, refused } from '../envelope';
import type { Customer } from '../fixtures/customers';
import { cityByCode, closeSession, openSession, removeCustomer, type SimState } from '../state';
import { quoteLookup } from './parties';
import { hasFields, SESSION_EXPIRED, signedInCustomer } from './signed_in';
import type { Endpoint } from './types';

const WRONG_CREDENTIALS = {
  en: 'The CPR or password is incorrect',
  ar: 'الرقم الشخصي أو كلمة المرور غير صحيحة',
};

/**
 * Every one of these must be sent for an update. "state" is required as well, although the update
 * stores no value from it.
 */
const PROFILE_FIELDS = [
  'mobile_no',
  'road_no',
  'block_no',
  'flat_no',
  'building_no',
  'city',
  'state',
  'email',
];

/** The customer as the user-information answer gives it: the address packed into words, as the real back end does. */
function userInfo(customer: Customer, state: SimState) {
  // Flat 12, building 340, road 1705 and block 317 become flatNo "Flat 12 Building 340", houseNo
  // "Road 1705" and road "Block 317". If the city code is not known, the code itself stands in for
  // the name and cityInfo is undefined.
  const city = cityByCode(state, customer.cityCode);
  return {
    id: customer.id,
    firstName: customer.firstName,
    middleName: customer.middleName,
    lastName: customer.lastName,
    mobileNo: customer.mobileNo,
    phoneNo: customer.phoneNo,
    emailId: customer.emailId,
    cpr: customer.cpr,
    dob: customer.dob,
    cprExpiryDate: customer.cprExpiryDate,
    passExpiryDate: customer.passExpiryDate,
    gender: customer.gender,
    city: city?.name ?? customer.cityCode,
    country: customer.country,
    flatNo: `Flat ${customer.flatNo} Building ${customer.buildingNo}`,
    houseNo: `Road ${customer.roadNo}`,
    road: `Block ${customer.blockNo}`,
    cityInfo: city ? { ...city } : undefined,
  };
}

/**
 * An expired session is refused with status 0 here, while check-access-token answers status 2 with
 * the same texts.
 */
const expired = () => refused(0, SESSION_EXPIRED.en, SESSION_EXPIRED.ar);

/** Sign-in, the session checks, the profile and the account. */
export const authEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'login',
    handle: (req, state) => {
      // Missing fields leave the customer undefined, so an incomplete form, an unknown CPR and a
      // wrong password all end in the same refusal.
      const customer = hasFields(req, ['cpr', 'password', 'device_id'])
        ? state.customers.find((candidate) => candidate.cpr === req.field('cpr'))
        : undefined;
      if (!customer || customer.password !== req.field('password')) {
        return refused(0, WRONG_CREDENTIALS.en, WRONG_CREDENTIALS.ar);
      }
      const token = openSession(state, customer, req.field('device_id') ?? '');
      return ok(
        { user: { id: customer.id, cpr: customer.cpr }, token },
        'Signed in successfully',
        'تم تسجيل الدخول بنجاح',
      );
    },
  },
  {
    method: 'POST',
    path: 'check-access-token',
    handle: (req, state) =>
      signedInCustomer(req, state)
        ? ok(null, 'The session is valid', 'الجلسة صالحة')
        : refused(2, SESSION_EXPIRED.en, SESSION_EXPIRED.ar),
  },
  {
    method: 'POST',
    path: 'get-user-info',
    // The number of fields picks the branch: a lone CPR goes to the look-up with no session check,
    // while a CPR sent with any other field needs a live session.
    handle: (req, state) => {
      // A quote's look-up of its customer sends the CPR alone.
      if (req.fields.length === 1 && req.fields[0][0] === 'cpr') return quoteLookup(req, state);
      const customer = signedInCustomer(req, state);
      return customer ? ok(userInfo(customer, state)) : expired();
    },
  },
  {
    method: 'POST',
    path: 'update-profile',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return expired();
      if (!hasFields(req, PROFILE_FIELDS)) {
        return refused(0, 'Please fill in every field of your profile', 'يرجى تعبئة جميع حقول الملف الشخصي');
      }
      // The form's "city" holds a code, not a name. It is checked before anything is assigned, so
      // a refused update leaves the whole profile as it was.
      const city = cityByCode(state, req.field('city') ?? '');
      if (!city) return refused(0, 'The city is not known', 'المدينة غير معروفة');
      // "cprExpiryDate" is the customer's own card expiry, sent back as it was read; it is not changed here.
      Object.assign(customer, {
        mobileNo: req.field('mobile_no'),
        roadNo: req.field('road_no'),
        blockNo: req.field('block_no'),
        flatNo: req.field('flat_no'),
        buildingNo: req.field('building_no'),
        cityCode: city.code,
        emailId: req.field('email'),
      });
      return ok(null, 'Your profile has been updated', 'تم تحديث ملفك الشخصي');
    },
  },
  {
    method: 'POST',
    path: 'logout',
    handle: (req, state) => {
      if (!signedInCustomer(req, state)) return expired();
      // The session must be checked first, and the token that passed the check is then the one to
      // close.
      closeSession(state, req.field('token') ?? '');
      return ok(null, 'Signed out successfully', 'تم تسجيل الخروج بنجاح');
    },
  },
  {
    method: 'POST',
    path: 'delete-account',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return expired();
      // The account removed is the one the session check returned, so its id is not taken straight
      // from a form field.
      removeCustomer(state, customer.id);
      return ok(null, 'Your account has been deleted', 'تم حذف حسابك');
    },
  },
];
