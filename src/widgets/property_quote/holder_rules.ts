import { format } from 'date-fns/format';

import { Validator } from '../../services/validator';
import type { HolderTexts } from '../../services/quote_holder/holder_text_fields';
import { hasRequiredHolderValues } from '../../services/quote_holder/required_holder_values';
import type { User } from '../../models/user';
import { readIsoDate } from '../../services/helper/date_readers';
import { getMarolinDateFormatted } from '../../services/helper/dates';

/** A rule gives the key of its message, or null when the text passes. */
export type FieldRule = (text: string | null | undefined) => string | null;

const EMPTY = 'field_cannot_empty';

function ruleOf(passes: (text: string) => boolean, failureKey: string): FieldRule {
  return (text) => {
    if (!text) return EMPTY;
    return passes(text) ? null : failureKey;
  };
}

export const cprRule = ruleOf(Validator.validateCPR, 'invalid_cpr');
export const nameRule = ruleOf(Validator.validateName, 'invalid_field');
// Address parts take letters and digits, so their message must not ask for digits only.
export const generalRule = ruleOf(Validator.validateGenaral, 'invalid_field');
export const mobileRule = ruleOf(Validator.validateMobile, 'mobile_number_invalid');
export const emailRule = ruleOf(Validator.validateEmail, 'invalid_email_format');
export const requiredNumberRule = ruleOf(Validator.validateNumberOnly, 'validateGenaral');

/** An empty value is no value at all here. */
export const optionalNumberRule: FieldRule = (text) =>
  !text || Validator.validateNumberOnly(text) ? null : 'validateGenaral';

/** A confirmation that differs from the CPR reads as an empty one. */
export function confirmCprRule(cpr: string | undefined): FieldRule {
  return (text) => (!text || text !== cpr ? EMPTY : cprRule(text));
}

/** The policyholder's values as the step-0 fields keep them; absent until a field is first changed. */
export interface HolderValues extends HolderTexts {
  dateOfBirth?: Date;
  /** Only a prefill or a look-up knows it: no field asks for it. */
  cprExpiryDate?: Date;
  gender?: string;
  city?: string;
}

/** A looked-up, locked holder never holds Next back. */
export function holderNextDisabled(holder: HolderValues, clientFieldsEditable: boolean): boolean {
  return hasRequiredHolderValues(holder) ? false : clientFieldsEditable;
}

/** The look-up runs for two equal texts of any length. */
export function shouldLookUpClient(holder: HolderValues): boolean {
  return !!holder.cpr && holder.confirmCpr !== undefined && holder.cpr === holder.confirmCpr;
}

/** The date as its boxes show it. */
export function shownDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The date as the requests carry it, "dd/MM/yyyy". */
export function requestDate(date: Date): string {
  return getMarolinDateFormatted(shownDate(date)) ?? '';
}

function profileDate(text: string | undefined): Date | undefined {
  return text ? (readIsoDate(text) ?? undefined) : undefined;
}

/**
 * A signed-in customer is the policyholder: their profile fills the values, all but the building
 * number, and the fields stay open to change.
 */
export function prefilledHolder(user: User): HolderValues {
  const address = user.address;
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    cpr: user.cpr,
    confirmCpr: user.cpr,
    flatNo: address?.flatNo,
    roadNo: address?.road,
    blockNo: address?.block,
    phoneNumber: user.phoneNo,
    mobileNumber: user.mobileNo,
    poBox: user.postBoxNo,
    email: user.emailId,
    dateOfBirth: profileDate(user.dob) ?? new Date(),
    cprExpiryDate: profileDate(user.cprExpiryDate) ?? new Date(),
    gender: user.gender,
    city: address?.city,
  };
}
