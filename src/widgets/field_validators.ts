import { Validator } from '../services/validator';

type KeyCheck = (text: string) => string | null;

function required(shape: (text: string) => boolean, invalidKey: string): KeyCheck {
  return (text) => {
    if (text === '') return 'field_cannot_empty';
    return shape(text) ? null : invalidKey;
  };
}

/**
 * The checks of the look-up and request forms: each gives the translation key of its message, or
 * nothing when the text passes. Every field is required.
 */
export const fieldValidators = Object.freeze({
  cpr: required(Validator.validateCPR, 'username_length_error'),
  ownerCpr: required(Validator.validateCPR, 'invalid_cpr'),
  cr: required(Validator.validateCR, 'invalid_field'),
  vehicleNumber: required(Validator.validateVehicleNumber, 'invalid_vehicle_number'),
  policyNumber: required(Validator.validatePolicy, 'invalid_policy_number'),
  name: required(Validator.validateName, 'invalid_name'),
  mobile: required(Validator.validateMobile, 'mobile_number_invalid'),
  email: required(Validator.validateEmail, 'invalid_email_format'),
});

export type FieldCheck = keyof typeof fieldValidators;
