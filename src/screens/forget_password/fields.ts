import { Validator } from '../../services/validator';

export const RESET_METHODS = ['SMS', 'email_address'] as const;
export const SMS_METHOD = 'SMS';

/** The forgotten-password form: what each field shows and keeps, and its error flags. */
export interface ResetFields {
  selectedMethod?: string;
  cprText: string;
  emailText: string;
  /** The last CPR typed that passed its check. */
  keptCpr?: string;
  /** The last e-mail address typed that passed its check. */
  keptEmail?: string;
  cprError: boolean;
  emailError: boolean;
  /** "username_length_error", or "locked_account" once a lock was reported. */
  cprErrorKey: string;
}

export const INITIAL_RESET_FIELDS: ResetFields = {
  cprText: '',
  emailText: '',
  cprError: false,
  emailError: false,
  cprErrorKey: 'username_length_error',
};

export function onCPRChange(fields: ResetFields, text: string): ResetFields {
  const valid = Validator.validateCPR(text);
  return { ...fields, cprText: text, cprError: !valid, keptCpr: valid ? text : fields.keptCpr };
}

export function onEmailChange(fields: ResetFields, text: string): ResetFields {
  const valid = Validator.validateEmail(text);
  return { ...fields, emailText: text, emailError: !valid, keptEmail: valid ? text : fields.keptEmail };
}

/**
 * The reset button takes taps only while the shown fields pass their checks: a CPR always, and for the
 * e-mail method an e-mail address too. So what is sent is what the customer sees.
 */
export function isResetEnabled(fields: ResetFields): boolean {
  if (fields.selectedMethod === undefined || !Validator.validateCPR(fields.cprText)) return false;
  return fields.selectedMethod === SMS_METHOD || Validator.validateEmail(fields.emailText);
}
