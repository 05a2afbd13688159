import { Validator } from '../../services/validator';

/**
 * What the two login fields show. The sign-in sends exactly these texts, so the button waits until
 * both pass their checks: an earlier valid CPR no longer shown is never sent.
 */
export interface LoginForm {
  cpr: string;
  password: string;
  /** Set by a CPR change that fails the check; the field says so until a valid one is typed. */
  cprError: boolean;
}

export const INITIAL_LOGIN_FORM: LoginForm = Object.freeze({ cpr: '', password: '', cprError: false });

export function onCPRChange(form: LoginForm, text: string): LoginForm {
  return { ...form, cpr: text, cprError: !Validator.validateCPR(text) };
}

export function onPasswordChange(form: LoginForm, text: string): LoginForm {
  return { ...form, password: text };
}

export function isLoginDisabled(form: LoginForm): boolean {
  return !Validator.validateCPR(form.cpr) || form.password === '';
}
