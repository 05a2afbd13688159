import { Validator } from '../../services/validator';

type Translate = (key: string, fallback?: string) => string;
type Rule = (text: string) => string | null;

/** A field's check: empty text gives "field_cannot_empty", a text the pattern refuses the rule's own message. */
function rule(t: Translate, test: (text: string) => boolean, messageKey: string, fallback?: string): Rule {
  return (text) => {
    if (text === '') return t('field_cannot_empty');
    return test(text) ? null : t(messageKey, fallback);
  };
}

/** The claim form's field checks, their messages in the language shown. */
export function claimFieldRules(t: Translate) {
  return {
    policy: rule(t, Validator.validatePolicy, 'invalid_policy_number', 'Invalid Policy Number'),
    cpr: rule(t, Validator.validateCPR, 'invalid_cpr'),
    vehicleNumber: rule(t, Validator.validateVehicleNumber, 'invalid_vehicle_number'),
    name: rule(t, Validator.validateName, 'invalid_field'),
    mobile: rule(t, Validator.validateMobile, 'mobile_number_invalid'),
    email: rule(t, Validator.validateEmail, 'invalid_email_format'),
    policeReportNumber: rule(t, Validator.validatePoliceReportNumber, 'invalid_field'),
    damageDetails: rule(t, () => true, 'field_cannot_empty'),
  };
}

export type ClaimFieldRules = ReturnType<typeof claimFieldRules>;
