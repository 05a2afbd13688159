import { Validator } from '../../services/validator';

/**
 * What the login form remembers between keystrokes. The sign-in sends the remembered values, the
 * last ones that passed their check, not what the fields show at that moment.
 */
export interface LoginForm {
  rememberedCpr?: string;
  rememberedPassword?: string;
  loginDisabled: boolean;
  cprError: boolean;
}

export const INITIAL_LOGIN_FORM: LoginForm = Object.freeze({ loginDisabled: true, cprError: false });

export function onCPRChange(form: LoginForm, text: string): LoginForm {
  if (text === '' || !Validator.validateCPR(text)) return { ...form, loginDisabled: true, cprError: true };
  const ready = !!form.rememberedPassword;
  return {
    ...form,
    rememberedCpr: text,
    cprError: false,
    loginDisabled: ready ? false : form.loginDisabled,
  };
}

export function onPasswordChange(form: LoginForm, text: string): LoginForm {
  if (text === '') return { ...form, loginDisabled: true };
  const ready = !!form.rememberedCpr;
  return { ...form, rememberedPassword: text, loginDisabled: ready ? false : form.loginDisabled };
}

/** The kept sign-in of the biometric path takes the place of anything typed. */
export function rememberCredentials(form: LoginForm, cpr: string, password: string): LoginForm {
  return { ...form, rememberedCpr: cpr, rememberedPassword: password };
}
