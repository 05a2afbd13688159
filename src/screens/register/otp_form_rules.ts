import { Validator } from '../../services/validator';
import type { RegistrationArguments } from '../../widgets/registration_hand_over';

/** The number on file of a client whose real number the company does not hold. */
export const PLACEHOLDER_MOBILE = '973';

/** What the registration-by-code form keeps, as typed (a short confirmation is dropped). */
export interface OtpFormValues {
  cpr: string;
  confirmCpr: string;
  password: string;
  confirmPassword?: string;
  email: string;
  /** The number on file of a known client, or the number a new client typed in step two. */
  mobileNo: string;
  /** The number a known client whose number on file is "973" typed in step three. */
  stepThreeMobileNo: string;
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd"; none until the customer picks one. */
  dateOfBirth?: string;
  gender?: 'male' | 'female';
  flatNo: string;
  buildingNo: string;
  roadNo: string;
  blockNo: string;
  poBox: string;
}

export const INITIAL_OTP_FORM_VALUES: OtpFormValues = {
  cpr: '',
  confirmCpr: '',
  password: '',
  email: '',
  mobileNo: '',
  stepThreeMobileNo: '',
  firstName: '',
  lastName: '',
  flatNo: '',
  buildingNo: '',
  roadNo: '',
  blockNo: '',
  poBox: '',
};

type Check = (text: string) => string | null;

// Each answers the error key its field shows, or null when the text passes.
export const cprCheck: Check = (text) => {
  if (text === '') return 'field_cannot_empty';
  return Validator.validateCPR(text) ? null : 'invalid_cpr';
};

export function confirmCprCheck(text: string, cpr: string): string | null {
  if (text === '') return 'field_cannot_empty';
  if (Validator.validateCPR(cpr) && text !== cpr) return 'confirm_cpr_invalid';
  return Validator.validateCPR(text) ? null : 'invalid_cpr';
}

export const mobileCheck: Check = (text) => {
  if (text === '') return 'field_cannot_empty';
  return Validator.validateMobile(text) ? null : 'mobile_number_invalid';
};

export const emailCheck: Check = (text) => {
  if (text === '') return 'field_cannot_empty';
  return Validator.validateEmail(text) ? null : 'invalid_email_format';
};

export const passwordCheck: Check = (text) => {
  if (text === '') return 'field_cannot_empty';
  return Validator.validatePassword(text) ? null : 'password_length_error';
};

export function confirmPasswordCheck(text: string, password: string): string | null {
  if (text === '') return 'field_cannot_empty';
  if (!Validator.validatePassword(text)) return 'password_length_error';
  return text === password ? null : 'passwords_does_not_match';
}

export const nameCheck: Check = (text) => {
  if (text === '') return 'field_cannot_empty';
  return Validator.validateName(text) ? null : 'invalid_field';
};

export const requiredAddressCheck: Check = (text) => {
  if (text === '') return 'field_cannot_empty';
  return Validator.validateGenaral(text) ? null : 'invalid_field';
};

export const optionalAddressCheck: Check = (text) =>
  text === '' || Validator.validateGenaral(text) ? null : 'invalid_field';

/** The choices of a full registration's third step that the customer has not made, by their error key. */
export function missingChoices(values: OtpFormValues, cityCode: string | undefined): string[] {
  const missing: string[] = [];
  if (!values.dateOfBirth) missing.push('date_of_birth_needed');
  if (!values.gender) missing.push('gender_needed');
  if (!cityCode) missing.push('city_needed');
  return missing;
}

/** The next button's state after an edit: enabled or disabled, or as it was. */
export type ButtonChange = boolean | 'unchanged';

/** A CPR edit enables the button only once both CPR fields hold the same nine digits. */
export function cprEdited(text: string, confirmCpr: string): ButtonChange {
  return Validator.validateCPR(text) && confirmCpr !== '' && confirmCpr === text ? true : 'unchanged';
}

export function confirmCprEdited(text: string, cpr: string): ButtonChange {
  return Validator.validateCPR(text) && text === cpr;
}

export function passwordEdited(text: string, confirmPassword: string | undefined): ButtonChange {
  if (!Validator.validatePassword(text)) return false;
  return confirmPassword !== undefined && confirmPassword.trim() !== '' && confirmPassword === text;
}

/** A confirmation shorter than a password is dropped; the button waits for a full one. */
export function confirmPasswordEdited(
  text: string,
  password: string,
): { enabled: boolean; kept: string | undefined } {
  if (!Validator.validatePassword(text)) return { enabled: false, kept: text === '' ? text : undefined };
  return { enabled: password.trim() === '' || password === text, kept: text };
}

/** The number the code goes to: the one typed in step three when the number on file is only "973". */
export function codeMobileNumber(values: OtpFormValues): string {
  return values.mobileNo === PLACEHOLDER_MOBILE ? values.stepThreeMobileNo : values.mobileNo;
}

/** Whether the code goes out by the full registration's send: a new client, or a known one without a number. */
export function sendsFullOtp(values: OtpFormValues, fullRegistration: boolean): boolean {
  return fullRegistration || values.mobileNo === PLACEHOLDER_MOBILE;
}

interface RegistrationCircumstances {
  fullRegistration: boolean;
  /** When the form was made, ISO text. */
  createdAt: string;
  /** The city chosen in the drop-down and its state; none until one is chosen. */
  cityCode?: string;
  stateCode?: string;
}

/** What the code page receives: the number the code went to and the way it was sent, with every value kept. */
export function registrationArguments(
  values: OtpFormValues,
  { fullRegistration, createdAt, cityCode, stateCode }: RegistrationCircumstances,
): RegistrationArguments {
  return {
    cpr: values.cpr,
    mobileNo: codeMobileNumber(values),
    email: values.email,
    password: values.password,
    fullRegistration,
    fullOtpSend: sendsFullOtp(values, fullRegistration),
    firstName: values.firstName,
    lastName: values.lastName,
    dateOfBirth: values.dateOfBirth,
    cprExpiryDate: createdAt,
    gender: values.gender,
    flatNo: values.flatNo,
    blockNo: values.blockNo,
    buildingNo: values.buildingNo,
    roadNo: values.roadNo,
    city: cityCode ?? '',
    state: stateCode,
    poBox: values.poBox,
  };
}
