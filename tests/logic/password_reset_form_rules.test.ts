/*
 * Checks the field rules of two forms, the request for a password reset and the entry of a new
 * password. In both, a change function takes the old fields and the typed text and returns new
 * fields with any error set, and a last function decides whether the form may be sent. That
 * decision has to follow what the fields show now, even when an earlier value was valid.
 */
import {
  INITIAL_RESET_FIELDS,
  isResetEnabled,
  onCPRChange,
  onEmailChange,
  type ResetFields,
} from '../../src/screens/forget_password/fields';
import {
  confirmPasswordChanged,
  INITIAL_NEW_PASSWORD_FIELDS,
  passwordChanged,
  passwordToSend,
} from '../../src/screens/new_password/fields';

const CPR = '880412345';

describe('the forgotten-password form', () => {
  const sms: ResetFields = { ...INITIAL_RESET_FIELDS, selectedMethod: 'SMS' };
  const email: ResetFields = { ...INITIAL_RESET_FIELDS, selectedMethod: 'email_address' };

  // In the eight-digit row a valid CPR is typed first, so the value kept from it must not leave
  // the button enabled.
  it.each([
    ['SMS, a valid CPR', onCPRChange(sms, CPR), true],
    ['SMS, eight digits', onCPRChange(onCPRChange(sms, CPR), CPR.slice(0, 8)), false],
    ['e-mail, a CPR alone', onCPRChange(email, CPR), false],
    ['e-mail, CPR then address', onEmailChange(onCPRChange(email, CPR), 'a@b.co'), true],
    ['e-mail, address then CPR', onCPRChange(onEmailChange(email, 'a@b.co'), CPR), true],
    [
      'switched from SMS to e-mail with no address',
      { ...onCPRChange(sms, CPR), selectedMethod: 'email_address' },
      false,
    ],
    ['no method chosen', onCPRChange(INITIAL_RESET_FIELDS, CPR), false],
  ])('%s', (_case, fields, enabled) => {
    expect(isResetEnabled(fields)).toBe(enabled);
  });

  it('shows the CPR error while the CPR fails, keeping the last valid one', () => {
    // keptCpr survives the failing 8804, so it must be read together with cprError, which says
    // that the field has moved on.
    const fields = onCPRChange(onCPRChange(sms, CPR), '8804');
    expect(fields).toMatchObject({ cprError: true, keptCpr: CPR, cprErrorKey: 'username_length_error' });
    expect(onEmailChange(email, 'nope')).toMatchObject({ emailError: true, keptEmail: undefined });
  });
});

describe('the new password', () => {
  const PASSWORD = 'New#Pass2026';
  // The password goes in first because the confirmation is compared with the one already held.
  const typed = (password: string, confirmation: string) =>
    confirmPasswordChanged(passwordChanged(INITIAL_NEW_PASSWORD_FIELDS, password), confirmation);

  it('sends the password it shows once the confirmation matches', () => {
    expect(passwordToSend(typed(PASSWORD, PASSWORD))).toEqual({ password: PASSWORD });
  });

  it.each([
    ['a short password', typed('Short#1', 'Short#1'), { passwordError: 'password_length_error' }],
    [
      'a different confirmation',
      typed(PASSWORD, 'Other#Pass2026'),
      { confirmationError: 'passwords_does_not_match' },
    ],
    ['no confirmation', typed(PASSWORD, ''), { confirmationError: 'field_cannot_empty' }],
    ['nothing typed', INITIAL_NEW_PASSWORD_FIELDS, { passwordError: 'field_cannot_empty' }],
  ])('sends nothing for %s and says why', (_case, fields, errors) => {
    const checked = passwordToSend(fields);
    // A refusal holds only the fields to show, with their errors; a password key beside them would
    // fail this comparison.
    expect(checked).toEqual({ shown: expect.objectContaining(errors) });
  });

  it('never sends an earlier valid password once the field shows a shorter one', () => {
    const shortened = passwordChanged(typed(PASSWORD, PASSWORD), 'New#P');
    expect(shortened.passwordError).toBe('password_length_error');
    expect(passwordToSend(shortened)).not.toHaveProperty('password');
  });

  it('says nothing of a confirmation until it is as long as a password', () => {
    // Four characters are too few to judge while typing. An empty confirmation is reported only on
    // sending.
    expect(typed(PASSWORD, 'New#').confirmationError).toBeUndefined();
    expect(typed(PASSWORD, 'Other#Pass2026').confirmationError).toBe('passwords_does_not_match');
  });
});
