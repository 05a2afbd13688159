import { Validator } from '../services/validator';

/** A code page's field: the last valid code typed, the button's state and whether the error shows. */
export interface OtpCodeField {
  code?: string;
  buttonDisabled: boolean;
  showError: boolean;
}

export const INITIAL_OTP_CODE_FIELD: OtpCodeField = { buttonDisabled: false, showError: false };

/** Four digits are kept and enable the button; anything else disables it and shows the error, keeping the last code. */
export function otpCodeChanged(field: OtpCodeField, text: string): OtpCodeField {
  if (Validator.validateOTP(text)) return { code: text, buttonDisabled: false, showError: false };
  return { ...field, buttonDisabled: true, showError: true };
}
