import { Validator } from '../../services/validator';

/** The new password and its confirmation as shown, with the error each field shows (a key, or none). */
export interface NewPasswordFields {
  password: string;
  confirmation: string;
  passwordError?: string;
  confirmationError?: string;
}

export const INITIAL_NEW_PASSWORD_FIELDS: NewPasswordFields = { password: '', confirmation: '' };

function passwordErrorOf(text: string): string | undefined {
  if (text === '') return 'field_cannot_empty';
  return Validator.validatePassword(text) ? undefined : 'password_length_error';
}

export function passwordChanged(fields: NewPasswordFields, text: string): NewPasswordFields {
  const confirmationError =
    fields.confirmationError === undefined || fields.confirmation === text
      ? undefined
      : fields.confirmationError;
  return { ...fields, password: text, passwordError: passwordErrorOf(text), confirmationError };
}

/** A confirmation shorter than a password says nothing yet; a full one must be the password. */
export function confirmPasswordChanged(fields: NewPasswordFields, text: string): NewPasswordFields {
  if (!Validator.validatePassword(text)) return { ...fields, confirmation: text };
  return {
    ...fields,
    confirmation: text,
    confirmationError: text === fields.password ? undefined : 'passwords_does_not_match',
  };
}

/**
 * What the reset button sends: the shown password, once it passes its check and the confirmation
 * is the same text; otherwise nothing, and the fields show why.
 */
export function passwordToSend(
  fields: NewPasswordFields,
): { password: string } | { shown: NewPasswordFields } {
  const passwordError = passwordErrorOf(fields.password);
  const confirmationError =
    fields.confirmation === fields.password
      ? undefined
      : fields.confirmation === ''
        ? 'field_cannot_empty'
        : 'passwords_does_not_match';
  if (passwordError === undefined && confirmationError === undefined) return { password: fields.password };
  return { shown: { ...fields, passwordError, confirmationError } };
}
