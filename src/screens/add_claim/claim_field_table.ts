/*
 * Describes the claim form's text fields as data, so the sections can draw them through one
 * component. A row's name ties it to a key of ClaimTexts, and through that to its controller and
 * its kept text, while its rule supplies the check and the message key. Fixed rows are constants;
 * the damage details row is built on demand because its wording follows the damage type.
 */
import { FieldCharacters } from '../../widgets/field_character_sets';
import type { TextFieldRow } from '../../widgets/table_text_field';
import type { ClaimTextName } from './claim_fields';
import { claimFieldRules as rules } from './field_rules';

type ClaimRow = TextFieldRow<ClaimTextName>;

/** The claimant's number fields take digits and the point. */
const { digitsAndPoint } = FieldCharacters;

/**
 * AtFaultSection draws these in array order. The names carry the atFault prefix because both
 * parties' texts share one ClaimTexts object.
 */
export const AT_FAULT_ROWS: readonly ClaimRow[] = [
  {
    name: 'atFaultPolicyNumber',
    testName: 'policyNumber',
    label: ['policy_number', 'policy number'],
    placeholder: ['policy_placeholder', 'policy number'],
    isCaps: true,
    rule: rules.policy,
  },
  {
    name: 'atFaultCpr',
    testName: 'cpr',
    label: ['cpr_number', 'cpr number'],
    placeholder: ['cpr_number_placeholder', 'cpr number'],
    keyboardType: 'number-pad',
    limit: 9,
    rule: rules.cpr,
  },
  {
    name: 'atFaultVehicleNumber',
    testName: 'vehicleNumber',
    label: ['vehicle_number', 'vehicle number'],
    placeholder: ['vehicle_number_placeholder', 'vehicle number'],
    keyboardType: 'number-pad',
    limit: 6,
    rule: rules.vehicleNumber,
  },
];

/** The claimant's name and CPR, before the damage's own fields. */
export const CLAIMANT_ROWS: readonly ClaimRow[] = [
  {
    name: 'name',
    label: ['fullname', 'First Name'],
    placeholder: ['fullname'],
    isCaps: true,
    rule: rules.name,
  },
  {
    name: 'cpr',
    label: ['cpr_number', ' cpr number'],
    placeholder: ['cpr_number_placeholder', 'cpr number'],
    keyboardType: 'number-pad',
    characters: digitsAndPoint,
    limit: 9,
    rule: rules.cpr,
  },
];

/** Shown for a damage to the claimant's own vehicle. */
export const OWN_VEHICLE_ROW: ClaimRow = {
  name: 'vehicleNumber',
  label: ['vehicle_number', 'vehicle number'],
  placeholder: ['vehicle_number_placeholder', 'vehicle number'],
  keyboardType: 'number-pad',
  characters: digitsAndPoint,
  limit: 6,
  rule: rules.vehicleNumber,
};

/** The details of a damage to property or to something else, labelled by the damage type. */
export function damageDetailsRow(damageTypeId: number | undefined): ClaimRow | null {
  // Id 2 gives the property wording and id 3 the other wording. With 1 or undefined the array is
  // empty, so both names become undefined.
  const [label, placeholder] =
    damageTypeId === 2
      ? ['property_damaged_details', 'property_damaged_details_placeholder']
      : damageTypeId === 3
        ? ['other_damaged_details', 'other_damaged_details_placeholder']
        : [];
  // Null tells the caller that this damage type has no details field. The test also narrows both
  // keys to strings for the row below.
  if (label === undefined || placeholder === undefined) return null;
  return { name: 'damageDetails', label: [label], placeholder: [placeholder], rule: rules.damageDetails };
}

/**
 * The mobile number is limited to 8 characters; the email row sets no limit of its own.
 */
export const CONTACT_ROWS: readonly ClaimRow[] = [
  {
    name: 'mobileNumber',
    label: ['mobile_number', 'mobile number'],
    placeholder: ['mobile_number', 'mobile number'],
    keyboardType: 'phone-pad',
    characters: digitsAndPoint,
    limit: 8,
    rule: rules.mobile,
  },
  {
    name: 'email',
    label: ['email_address', 'email address'],
    placeholder: ['email_address', 'email address'],
    keyboardType: 'email-address',
    rule: rules.email,
  },
];

export const POLICE_REPORT_ROW: ClaimRow = {
  name: 'policeReportNumber',
  label: ['police_report_number', ' '],
  keyboardType: 'numbers-and-punctuation',
  rule: rules.policeReportNumber,
};
