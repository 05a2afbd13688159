import { Validator } from '../../services/validator';
import type { HolderTexts } from '../../services/quote_holder/holder_text_fields';

type Check = (text: string) => string | null;

const present = (text: string | undefined): text is string => text !== undefined;

/** The message of a required field that must match `valid`, else `invalid`. */
function required(valid: (text: string) => boolean, invalid: string): Check {
  return (text) => {
    if (text === '') return 'field_cannot_empty';
    return valid(text) ? null : invalid;
  };
}

const addressPart = required((text) => Validator.validateGenaral(text), 'invalid_field');

/** The message key each holder field shows under its box. */
export const holderChecks = {
  cpr: required((text) => Validator.validateCPR(text), 'invalid_cpr'),
  name: required((text) => Validator.validateName(text), 'invalid_field'),
  addressPart,
  mobile: required((text) => Validator.validateMobile(text), 'mobile_number_invalid'),
  email: required((text) => Validator.validateEmail(text), 'invalid_email_format'),
  confirmCpr: (text: string, cpr: string | undefined): string | null => {
    if (text === '' || text !== cpr) return 'field_cannot_empty';
    return Validator.validateCPR(text) ? null : 'invalid_cpr';
  },
};

/**
 * Whether the holder step may be left: every required value present (a present value counts even when it
 * fails its check), or a found client shown. PO box and phone are not needed.
 */
export function holderComplete(
  holder: HolderTexts,
  gender: string | undefined,
  storeCityCode: string | undefined,
  clientFieldsEditable: boolean,
): boolean {
  const values = [
    holder.cpr,
    holder.confirmCpr,
    holder.firstName,
    holder.lastName,
    gender,
    holder.flatNo,
    holder.buildingNo,
    holder.roadNo,
    holder.blockNo,
    storeCityCode,
    holder.mobileNumber,
    holder.email,
  ];
  return values.every(present) || !clientFieldsEditable;
}

/** Whether a lookup by CPR is due: both entries typed, not empty, and equal. */
export function lookupDue(holder: HolderTexts): boolean {
  return (
    present(holder.cpr) && present(holder.confirmCpr) && holder.cpr !== '' && holder.cpr === holder.confirmCpr
  );
}

/** Whether the party registration may be sent: each value passes its rule, in the back end's order. */
export function partyRegistrationValid(holder: HolderTexts): boolean {
  const rules: readonly (readonly [string | undefined, (text: string) => boolean])[] = [
    [holder.email, (text) => Validator.validateEmail(text)],
    [holder.phoneNumber, (text) => Validator.validateMobile(text)],
    [holder.mobileNumber, (text) => Validator.validateMobile(text)],
    [holder.poBox, (text) => Validator.validateNumberOnly(text)],
    [holder.flatNo, (text) => Validator.validateGenaral(text)],
    [holder.buildingNo, (text) => Validator.validateGenaral(text)],
    [holder.roadNo, (text) => Validator.validateGenaral(text)],
    [holder.blockNo, (text) => Validator.validateGenaral(text)],
    [holder.firstName, (text) => text !== '' && Validator.validateName(text)],
    [holder.lastName, (text) => text !== '' && Validator.validateName(text)],
    [holder.cpr, (text) => Validator.validateCPR(text)],
  ];
  return rules.every(([value, valid]) => present(value) && valid(value));
}
