import type { User } from '../../models/user';
import type { ClientRecord } from '../../providers/users_clients';
import { readDayMonthYearSlashed } from '../../services/helper/date_readers';
import { isoDayText, slashedDayText } from '../../services/helper/day_texts';
import { maskMobileNumber, maskPersonalText } from '../../services/helper/text_format';
import { hasRequiredHolderValues } from '../../services/quote_holder/required_holder_values';
import { Validator } from '../../services/validator';

/** What the client step holds; a value is present when it is not undefined (an empty text counts). */
export interface ClientValues {
  cpr?: string;
  confirmCpr?: string;
  firstName?: string;
  lastName?: string;
  /** "M" or "F" from the drop-down; "male" or "female" from a signed-in or found client. */
  gender?: string;
  flatNo?: string;
  buildingNo?: string;
  roadNo?: string;
  blockNo?: string;
  city?: string;
  poBox?: string;
  mobileNumber?: string;
  phoneNo?: string;
  email?: string;
  /** Unset until picked or known: a client is never created with the day the wizard opened as birth date. */
  dateOfBirth?: Date;
  cprExpiryDate: Date;
}

/** The client step's text fields, each with a controller of its own. */
export const CLIENT_TEXT_FIELDS = [
  'cpr',
  'confirmCpr',
  'firstName',
  'lastName',
  'flatNo',
  'buildingNo',
  'roadNo',
  'blockNo',
  'poBox',
  'mobileNumber',
  'phoneNo',
  'email',
] as const;

export type ClientTextField = (typeof CLIENT_TEXT_FIELDS)[number];

type ErrorKey = string | null;

/** A required text that is missing, empty or "null" says so, whatever its check would make of it. */
function checked(text: string | undefined, check: (text: string) => boolean, failure: string): ErrorKey {
  if (!text || text === 'null') return 'field_cannot_empty';
  return check(text) ? null : failure;
}

/** The client step's validators: each answers the key of its message, or null when the text passes. */
const clientValidators = {
  cpr: (text: string | undefined) => checked(text, Validator.validateCPR, 'invalid_cpr'),
  confirmCpr: (text: string | undefined, cpr: string | undefined): ErrorKey => {
    if (!text || text === 'null' || text !== cpr) return 'field_cannot_empty';
    return Validator.validateCPR(text) ? null : 'invalid_cpr';
  },
  name: (text: string | undefined) => checked(text, Validator.validateName, 'invalid_field'),
  address: (text: string | undefined) => checked(text, Validator.validateGenaral, 'invalid_field'),
  mobileNumber: (text: string | undefined) =>
    checked(text, Validator.validateMobile, 'mobile_number_invalid'),
  email: (text: string | undefined) => checked(text, Validator.validateEmail, 'invalid_email_format'),
};

/** The validator of each text field; the PO box and the phone are optional, so only a typed one is checked. */
export function clientFieldError(field: ClientTextField, client: ClientValues): ErrorKey {
  const text = client[field];
  switch (field) {
    case 'cpr':
      return clientValidators.cpr(text);
    case 'confirmCpr':
      return clientValidators.confirmCpr(text, client.cpr);
    case 'firstName':
    case 'lastName':
      return clientValidators.name(text);
    case 'flatNo':
    case 'buildingNo':
    case 'roadNo':
    case 'blockNo':
      return clientValidators.address(text);
    case 'poBox':
      return text?.trim() ? clientValidators.address(text) : null;
    case 'mobileNumber':
      return clientValidators.mobileNumber(text);
    case 'phoneNo':
      return text?.trim() ? clientValidators.mobileNumber(text) : null;
    case 'email':
      return clientValidators.email(text);
  }
}

/** The birth date is the one value still missing: Next waits for it, and the date box says so. */
export function onlyBirthDateMissing(client: ClientValues): boolean {
  return client.dateOfBirth === undefined && hasRequiredHolderValues({ ...client, dateOfBirth: true });
}

/** Whether a CPR was typed twice alike: only then is it looked up, and only then can a quote be saved under it. */
export function isConfirmedCpr(client: Pick<ClientValues, 'cpr' | 'confirmCpr'>): boolean {
  return Validator.validateCPR(client.cpr) && client.cpr === client.confirmCpr;
}

/** How the client step is left: a guest's typed details create a client, a found or signed-in one's do not. */
export type ClientStepMode = 'createsClient' | 'typedForAccount' | 'found';

/**
 * Whether Next may leave the client step. A found client needs only the confirmed CPR; the details
 * a client is created from pass every check; a signed-in customer's own need only be there.
 */
export function clientStepPasses(client: ClientValues, mode: ClientStepMode): boolean {
  if (!isConfirmedCpr(client)) return false;
  if (mode === 'found') return true;
  if (!hasRequiredHolderValues(client)) return false;
  return (
    mode === 'typedForAccount' ||
    CLIENT_TEXT_FIELDS.every((field) => clientFieldError(field, client) === null)
  );
}

/** A signed-in customer's own details; the building number is not prefilled. */
export function prefillFromUser(user: User, now: Date): ClientValues {
  const isoDate = (text: string | undefined) => {
    const date = text && /^\d{4}-\d{2}-\d{2}/.test(text) ? new Date(text) : null;
    return date && !Number.isNaN(date.getTime()) ? date : now;
  };
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    cpr: user.cpr,
    confirmCpr: user.cpr,
    flatNo: user.address?.flatNo,
    roadNo: user.address?.road,
    blockNo: user.address?.block,
    phoneNo: user.phoneNo,
    mobileNumber: user.mobileNo,
    poBox: user.postBoxNo,
    email: user.emailId,
    city: user.address?.city,
    dateOfBirth: isoDate(user.dob),
    cprExpiryDate: isoDate(user.cprExpiryDate),
    gender: user.gender === 'M' ? 'male' : 'female',
  };
}

/** A client found by CPR: their details replace the typed ones, a missing PO box or mobile as a single space. */
export function foundClientValues(client: User, typed: ClientValues, now: Date): ClientValues {
  const dayOf = (text: string | undefined) => (text ? readDayMonthYearSlashed(text) : null) ?? now;
  return {
    cpr: typed.cpr,
    confirmCpr: typed.confirmCpr,
    firstName: client.firstName ?? '',
    lastName: client.lastName ?? '',
    flatNo: client.address?.flatNo ?? '',
    buildingNo: client.address?.houseNo ?? '',
    roadNo: client.address?.road ?? '',
    blockNo: client.address?.block ?? '',
    poBox: client.postBoxNo || ' ',
    mobileNumber: client.mobileNo || ' ',
    phoneNo: client.phoneNo ?? '',
    email: client.emailId ?? '',
    dateOfBirth: dayOf(client.dob),
    cprExpiryDate: dayOf(client.cprExpiryDate),
    gender: client.gender,
    city: client.address?.city ?? '',
  };
}

/** What an edited CPR leaves of a found client: the two CPR texts and nothing of the person. */
export function withoutFoundClient(client: ClientValues, now: Date): ClientValues {
  return { cpr: client.cpr, confirmCpr: client.confirmCpr, cprExpiryDate: now };
}

/** The text a personal field shows: in full only to the person it describes. */
export function shownClientText(field: ClientTextField, text: string, masked: boolean): string {
  if (!masked || field === 'cpr' || field === 'confirmCpr') return text;
  if (field === 'mobileNumber' || field === 'phoneNo') return text.trim() ? maskMobileNumber(text) : text;
  return maskPersonalText(text);
}

/** The client the wizard creates for a guest; the dates go as "dd/MM/yyyy". */
export function guestClientRecord(client: ClientValues & { dateOfBirth: Date }): ClientRecord {
  return {
    cpr: client.cpr,
    firstName: client.firstName,
    lastName: client.lastName,
    dob: slashedDayText(client.dateOfBirth),
    cprExpiryDate: slashedDayText(client.cprExpiryDate),
    flat: client.flatNo,
    building: client.buildingNo,
    road: client.roadNo,
    block: client.blockNo,
    poBox: client.poBox,
    mobile: client.mobileNumber,
    phone: client.phoneNo,
    email: client.email,
    gender: client.gender === 'M' || client.gender === 'male' ? 'male' : 'female',
    city: client.city,
  };
}

/** The day a date box shows. */
export const dayBoxText = (date: Date | undefined) => (date ? isoDayText(date) : '');
