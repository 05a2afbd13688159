import { Validator } from '../../services/validator';
import type { FieldRule } from '../../widgets/table_text_field';

/** A field's check: empty text gives "field_cannot_empty", a text the pattern refuses the rule's own message. */
function rule(test: (text: string) => boolean, messageKey: string): FieldRule {
  return (text) => {
    if (text === '') return 'field_cannot_empty';
    return test(text) ? null : messageKey;
  };
}

/** The claim form's field checks, each giving the key of its message. */
export const claimFieldRules = {
  policy: rule(Validator.validatePolicy, 'invalid_policy_number'),
  cpr: rule(Validator.validateCPR, 'invalid_cpr'),
  vehicleNumber: rule(Validator.validateVehicleNumber, 'invalid_vehicle_number'),
  name: rule(Validator.validateName, 'invalid_field'),
  mobile: rule(Validator.validateMobile, 'mobile_number_invalid'),
  email: rule(Validator.validateEmail, 'invalid_email_format'),
  policeReportNumber: rule(Validator.validatePoliceReportNumber, 'invalid_field'),
  damageDetails: rule(() => true, 'field_cannot_empty'),
};
