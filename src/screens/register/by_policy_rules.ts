import { Validator } from '../../services/validator';

export type PolicyField = 'cpr' | 'policy' | 'mobile' | 'password' | 'confirmation' | 'email';

/** The registration-by-policy form: its step, the kept values, each field's error key, and the button. */
export interface PolicyForm {
  currentStep: 0 | 1 | 2;
  isStepOneComplete: boolean;
  isStepTwoComplete: boolean;
  isNextDisabled: boolean;
  /** Set to "submit" once the last step is reached. */
  buttonLabelKey?: 'submit';
  values: Partial<Record<PolicyField, string>>;
  errors: Partial<Record<PolicyField, string>>;
}

export const INITIAL_POLICY_FORM: PolicyForm = {
  currentStep: 0,
  isStepOneComplete: false,
  isStepTwoComplete: false,
  isNextDisabled: true,
  values: {},
  errors: {},
};

const STEP_FIELDS: readonly (readonly PolicyField[])[] = [
  ['cpr', 'policy', 'mobile'],
  ['password', 'confirmation'],
  ['email'],
];

function change(
  form: PolicyForm,
  field: PolicyField,
  value: string | undefined,
  error: string | undefined | 'unchanged',
  disabled?: boolean,
): PolicyForm {
  const errors = error === 'unchanged' ? form.errors : { ...form.errors, [field]: error };
  return {
    ...form,
    values: { ...form.values, [field]: value },
    errors,
    isNextDisabled: disabled ?? form.isNextDisabled,
  };
}

const emptyOr = (text: string, otherwise: string) => (text === '' ? 'field_cannot_empty' : otherwise);

export function onCPRChange(form: PolicyForm, text: string): PolicyForm {
  if (!Validator.validateCPR(text)) return change(form, 'cpr', text, emptyOr(text, 'username_length_error'));
  const { values, errors } = form;
  const waiting =
    values.mobile === undefined || values.policy === undefined || !!errors.mobile || !!errors.policy;
  return change(form, 'cpr', text, undefined, waiting);
}

export function onPolicyChange(form: PolicyForm, text: string): PolicyForm {
  if (text === '') return change(form, 'policy', text, 'field_cannot_empty', true);
  return change(form, 'policy', text, undefined, !!form.errors.cpr || !!form.errors.mobile);
}

export function onMobileChange(form: PolicyForm, text: string): PolicyForm {
  if (!Validator.validateMobile(text))
    return change(form, 'mobile', text, emptyOr(text, 'mobile_number_invalid'));
  if (form.errors.cpr && form.errors.policy) return change(form, 'mobile', text, 'unchanged', true);
  return change(form, 'mobile', text, undefined, false);
}

export function onPasswordChange(form: PolicyForm, text: string): PolicyForm {
  if (!Validator.validatePassword(text)) {
    return change(form, 'password', text, emptyOr(text, 'password_length_error'), true);
  }
  const confirmation = form.values.confirmation;
  if (confirmation === undefined) return change(form, 'password', text, undefined, true);
  if (confirmation.trim() !== '' && confirmation === text)
    return change(form, 'password', text, undefined, false);
  return change(form, 'password', text, 'passwords_does_not_match', true);
}

export function onConfirmPasswordChange(form: PolicyForm, text: string): PolicyForm {
  if (!Validator.validatePassword(text)) {
    const kept = text === '' ? text : undefined;
    return change(form, 'confirmation', kept, emptyOr(text, 'password_length_error'), true);
  }
  const password = form.values.password;
  if (password === undefined || password.trim() === '' || password === text) {
    return change(form, 'confirmation', text, undefined, false);
  }
  return change(form, 'confirmation', text, 'passwords_does_not_match', true);
}

/** Only a valid address is kept; the last valid one stays while the field shows another text. */
export function onChangeEmail(form: PolicyForm, text: string): PolicyForm {
  if (Validator.validateEmail(text)) return change(form, 'email', text, undefined, false);
  return change(form, 'email', form.values.email, 'invalid_email_format', true);
}

/** Whether a step's values pass their checks as they stand, the passwords matching. */
export function stepValuesPass(values: PolicyForm['values'], step: number): boolean {
  if (step === 0) {
    return (
      Validator.validateCPR(values.cpr) && !!values.policy?.trim() && Validator.validateMobile(values.mobile)
    );
  }
  if (step === 1)
    return Validator.validatePassword(values.password) && values.password === values.confirmation;
  return Validator.validateEmail(values.email);
}

/** The messages of a step's fields whose values hold the step back: what is missing or wrong, by field. */
export function stepErrors(values: PolicyForm['values'], step: number): PolicyForm['errors'] {
  const errors: PolicyForm['errors'] = {};
  const { cpr = '', policy = '', mobile = '', password = '', confirmation = '', email = '' } = values;
  if (step === 0) {
    if (!Validator.validateCPR(cpr)) errors.cpr = emptyOr(cpr, 'username_length_error');
    if (!policy.trim()) errors.policy = 'field_cannot_empty';
    if (!Validator.validateMobile(mobile)) errors.mobile = emptyOr(mobile, 'mobile_number_invalid');
  } else if (step === 1) {
    if (!Validator.validatePassword(password)) errors.password = emptyOr(password, 'password_length_error');
    else if (password !== confirmation)
      errors.confirmation = emptyOr(confirmation, 'passwords_does_not_match');
  } else if (!Validator.validateEmail(email)) {
    errors.email = emptyOr(email, 'invalid_email_format');
  }
  return errors;
}

/** The form showing, under its fields, why `step` cannot go on. */
const withStepErrors = (form: PolicyForm, step: number): PolicyForm => ({
  ...form,
  errors: { ...form.errors, ...stepErrors(form.values, step) },
});

const stepShowsNoError = (form: PolicyForm, step: number) =>
  STEP_FIELDS[step].every((field) => !form.errors[field]);

/**
 * The button: a step goes on only while its fields show no error and its values pass their checks;
 * otherwise each field that holds it back says why.
 * On the last step every step is checked again, since the stepper may have gone back to change one;
 * the first that fails is shown in place of the submission.
 */
export function next(form: PolicyForm): { form: PolicyForm; submit: boolean } {
  const step = form.currentStep;
  if (!stepShowsNoError(form, step) || !stepValuesPass(form.values, step))
    return { form: withStepErrors(form, step), submit: false };
  if (step === 0)
    return {
      form: { ...form, isStepOneComplete: true, currentStep: 1, isNextDisabled: true },
      submit: false,
    };
  if (step === 1) {
    return {
      form: {
        ...form,
        isStepTwoComplete: true,
        currentStep: 2,
        isNextDisabled: true,
        buttonLabelKey: 'submit',
      },
      submit: false,
    };
  }
  const failing = [0, 1].find((earlier) => !stepValuesPass(form.values, earlier));
  if (failing !== undefined)
    return { form: { ...withStepErrors(form, failing), currentStep: failing as 0 | 1 }, submit: false };
  return { form, submit: true };
}

/** A stepper tap: the first step always, a later one once it was reached with the button. */
export function goToStep(form: PolicyForm, step: number): PolicyForm {
  const reachable =
    step === 0 || (step === 1 && form.isStepOneComplete) || (step === 2 && form.isStepTwoComplete);
  return reachable ? { ...form, currentStep: step as 0 | 1 | 2 } : form;
}
