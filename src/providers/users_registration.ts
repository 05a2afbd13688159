import { ApiV2 } from '../constants/api';
import { getCurrentLanguageCode } from '../core/current_language';
import { readInt, readText } from '../core/json_readers';
import { hasStatus, resultMap, type Envelope, type ResultMap } from '../services/backend/envelope';
import { guarded } from '../core/failure';
import type { FormFields } from '../services/backend/form';
import { devLog } from '../core/dev_log';
import { genderLetter, hasNoStatus, loggable, resultObject, UnexpectedStatus } from './users_requests';
import { postForEnvelope } from '../services/backend/requests';

/** A new account as the back end answered it: what signs it in. */
export interface NewAccountSignIn {
  cpr: string;
  email: string;
  id: number;
  token: string;
  deviceId?: string;
}

/** What a registration needs of the `Users` store to sign the new account in. */
export interface RegistrationSignIn {
  readonly isLoggedIn: boolean;
  /** True once the new account is signed in with its user information loaded. */
  registerAuthentication(account: NewAccountSignIn): Promise<boolean>;
}

export interface OtpRegistration {
  cpr: string;
  deviceId: string;
  email: string;
  mobileNo: string;
  code: string;
  password: string;
}

export interface PolicyRegistration {
  cpr: string;
  deviceId: string;
  email: string;
  mobileNo: string;
  password: string;
  policyNo: string;
}

export interface FullRegistration {
  block?: string;
  building?: string;
  city?: string;
  cpr: string;
  deviceId?: string;
  /** "dd/MM/yyyy". */
  dob?: string;
  email: string;
  firstName?: string;
  flat?: string;
  /** "male" is sent as "M", anything else as "F". */
  gender?: string;
  lastName?: string;
  mobileNo?: string;
  otpCode?: string;
  password?: string;
  telephone?: string;
  poBox?: string;
  road?: string;
}

export interface PartyRegistration {
  block?: string;
  building?: string;
  city?: string;
  cpr: string;
  email: string;
  firstName?: string;
  flat?: string;
  /** Sent as it stands. */
  gender?: string;
  lastName?: string;
  mobileNo?: string;
  /** "dd/MM/yyyy". */
  dob?: string;
  telephone?: string;
  poBox?: string;
  road?: string;
}

/** Whether a CPR may register: "status" 1 brings the number the code goes to, any other its "status". */
export interface RegistrationCheck extends ResultMap {
  status?: unknown;
  mobile_no?: unknown;
  cpr?: unknown;
}

/** A registration code sent; with "status" 1 the back end names the CPR it is for. */
export interface RegistrationCodeSent extends ResultMap {
  cpr?: unknown;
}

/** A registration's answer; one with "status" 1 carries the new account's sign-in ("token", "id"). */
export interface RegistrationResult extends ResultMap {
  token?: string;
  id?: number;
}

/** The result when the account was made but could not be signed in: never "success" true while signed out. */
export const SIGN_IN_AFTER_REGISTRATION_FAILED: RegistrationResult = Object.freeze({
  success: false,
  message: Object.freeze({
    en: 'Your registration went through, but we could not sign you in. Please log in to continue.',
    ar: 'تمت عملية التسجيل، لكن تعذر تسجيل دخولك. يرجى تسجيل الدخول للمتابعة.',
  }),
});

interface NewAccount {
  cpr: string;
  email: string;
  deviceId?: string;
  /** A customer who is signed in already stays the signed-in one. */
  keepSignedInCustomer?: boolean;
}

/**
 * The common end of the registrations for an answer with "status" 1: the answer's top-level
 * "token" and "id" sign the new account in when "success" is true. A sign-in that cannot be
 * made (no token, the user information not loaded) is a failure, not a success while signed out.
 */
async function signInRegistered(
  users: RegistrationSignIn,
  envelope: Envelope,
  { keepSignedInCustomer = false, ...account }: NewAccount,
): Promise<RegistrationResult> {
  const token = readText(envelope, 'token');
  const id = readInt(envelope, 'id');
  const registered: RegistrationResult = { ...resultMap(envelope), token, id };
  if (!registered.success) return registered;
  if (keepSignedInCustomer && users.isLoggedIn) return registered;
  if (!token || id === undefined) return SIGN_IN_AFTER_REGISTRATION_FAILED;
  const signedIn = await users.registerAuthentication({ ...account, id, token });
  return signedIn ? registered : SIGN_IN_AFTER_REGISTRATION_FAILED;
}

export async function checkIfUserRegistered(cpr: string): Promise<RegistrationCheck> {
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.REGISTER_GET_MOBILE, [['cpr', cpr]]);
    if (hasNoStatus(envelope)) throw new UnexpectedStatus(envelope);
    if (!hasStatus(envelope, 1)) return { ...resultMap(envelope), status: envelope.status };
    const result = resultObject(envelope);
    return { ...resultMap(envelope), mobile_no: result.mobile_no, cpr: result.cpr };
  });
}

async function sendOtp(url: string, fields: FormFields): Promise<RegistrationCodeSent> {
  const envelope = await postForEnvelope(url, fields);
  return hasStatus(envelope, 1) ? { ...resultMap(envelope), cpr: envelope.result } : resultMap(envelope);
}

export async function sendRegistrationOtp(cpr: string): Promise<RegistrationCodeSent> {
  return guarded('', async () => {
    devLog(ApiV2.SEND_PARTIAL_REGISTRATION_OTP);
    return sendOtp(ApiV2.SEND_PARTIAL_REGISTRATION_OTP, [['cpr', cpr]]);
  });
}

export async function sendRegistrationFullOtp(cpr: string, mobileNo: string): Promise<RegistrationCodeSent> {
  return guarded('', () =>
    sendOtp(ApiV2.SEND_FULL_REGISTRATION_OTP, [
      ['cpr', cpr],
      ['mobile_no', mobileNo],
    ]),
  );
}

export async function registerUserViaOTP(
  users: RegistrationSignIn,
  { cpr, deviceId, email, mobileNo, code, password }: OtpRegistration,
): Promise<RegistrationResult> {
  const fields: FormFields = [
    ['code', code],
    ['cpr', cpr],
    ['mobile_no', mobileNo],
    ['email', email],
    ['device_id', deviceId],
    ['password', password],
    ['language', getCurrentLanguageCode()],
  ];
  return guarded('', async () => {
    devLog('RegisterUserViaOTP: ', loggable(fields));
    const envelope = await postForEnvelope(ApiV2.PARTIAL_REGISTER, fields);
    if (hasStatus(envelope, 1)) return signInRegistered(users, envelope, { cpr, email, deviceId });
    if (hasStatus(envelope, 2) || hasStatus(envelope, 7)) return resultMap(envelope);
    throw new UnexpectedStatus(envelope);
  });
}

export async function registerUserWithoutPolicy(
  users: RegistrationSignIn,
  registration: FullRegistration,
): Promise<RegistrationResult> {
  const { cpr, email, deviceId } = registration;
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.REGISTER_FULL, [
      ['code', registration.otpCode],
      ['cpr', cpr],
      ['first_name', registration.firstName],
      ['last_name', registration.lastName],
      ['date_of_birth', registration.dob],
      ['flat', registration.flat],
      ['building', registration.building],
      ['road', registration.road],
      ['block', registration.block],
      ['poBox', registration.poBox],
      ['mobile_no', registration.mobileNo],
      ['phone', registration.telephone],
      ['email', email],
      ['gender', genderLetter(registration.gender)],
      ['city', registration.city],
      ['password', registration.password],
      ['device_id', deviceId],
      ['language', getCurrentLanguageCode()],
    ]);
    if (hasNoStatus(envelope)) throw new UnexpectedStatus(envelope);
    if (!hasStatus(envelope, 1)) return resultMap(envelope);
    return signInRegistered(users, envelope, { cpr, email, deviceId });
  });
}

export async function registerUserWithPolicy(
  users: RegistrationSignIn,
  { cpr, deviceId, email, mobileNo, password, policyNo }: PolicyRegistration,
): Promise<RegistrationResult> {
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.REGISTER_WITH_POLICY, [
      ['cpr', cpr],
      ['mobile_no', mobileNo],
      ['policy_no', policyNo],
      ['email', email],
      ['device_id', deviceId],
      ['password', password],
      // This registration is always sent in Arabic, whatever the app's language.
      ['language', 'ar'],
    ]);
    if (!hasStatus(envelope, 1)) return resultMap(envelope);
    return signInRegistered(users, envelope, { cpr, email, deviceId });
  });
}

/**
 * The customer of a travel quote as a party of the back end. A guest is signed in as the new
 * party; a customer who is already signed in stays the signed-in one.
 */
export async function registerClientForTravelQuot(
  users: RegistrationSignIn,
  party: PartyRegistration,
): Promise<RegistrationResult> {
  const { cpr, email } = party;
  return guarded('', async () => {
    const envelope = await postForEnvelope(ApiV2.REGISTER_PARTY, [
      ['cpr', cpr],
      ['first_name', party.firstName],
      ['last_name', party.lastName],
      ['date_of_birth', party.dob],
      ['gender', party.gender],
      ['flat', party.flat],
      ['building', party.building],
      ['road', party.road],
      ['block', party.block],
      ['city', party.city],
      ['po_box', party.poBox],
      ['mobile_no', party.mobileNo],
      ['phone', party.telephone],
      ['email', email],
    ]);
    if (!hasStatus(envelope, 1)) return resultMap(envelope);
    return signInRegistered(users, envelope, { cpr, email, keepSignedInCustomer: true });
  });
}
