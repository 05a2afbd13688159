/*
 * Draws the three-step registration form and sends the request, while the rules module decides
 * what each edit, step change and button press does to the form. Every edit passes the current
 * form through a rule that returns a new one, and the fields, stepper and button are drawn from
 * the result. The button asks next for a decision, and the request starts only when that decision
 * says submit. Text controllers are kept beside the form, one per field, and are refilled from its
 * values on a stepper tap.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { CustomStepper } from '../../widgets/custom_stepper';
import { CustomTextField } from '../../widgets/custom_text_field';
import { Helper } from '../../widgets/helper';
import { ProgressButton } from '../../widgets/progress_button';
import { showRegistrationAnswer } from '../../widgets/registration_end';
import { useScreenOpen } from '../../widgets/screen_open';
import { FieldCharacters } from '../../widgets/field_character_sets';
import { useTextFieldController, type TextFieldController } from '../../widgets/text_field_controller';
import {
  goToStep,
  INITIAL_POLICY_FORM,
  next,
  onChangeEmail,
  onConfirmPasswordChange,
  onCPRChange,
  onMobileChange,
  onPasswordChange,
  onPolicyChange,
  type PolicyField,
  type PolicyForm,
} from './by_policy_rules';
import { showCallMeFailure } from '../../widgets/call_me_failure';

/**
 * Each entry is a hook call, so all six must run on every render in the same order, whichever step
 * is showing.
 */
function useControllers(): Record<PolicyField, TextFieldController> {
  return {
    cpr: useTextFieldController(),
    policy: useTextFieldController(),
    mobile: useTextFieldController(),
    password: useTextFieldController(),
    confirmation: useTextFieldController(),
    email: useTextFieldController(),
  };
}

/** Registration of a customer who holds a policy: identity, password, e-mail, then one request. */
export function RegisterByPolicyForm() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const open = useScreenOpen();
  const controllers = useControllers();
  const [form, setForm] = useState<PolicyForm>(INITIAL_POLICY_FORM);
  const [isLoading, setLoading] = useState(false);

  // Turns a rule into a change handler. The updater form makes each edit build on the latest form,
  // so edits that arrive before a redraw do not overwrite one another.
  const edit = (rule: (current: PolicyForm, text: string) => PolicyForm) => (text: string) =>
    setForm((current) => rule(current, text));

  // Whether the tap moves the form is up to goToStep, which returns it unchanged for a step not
  // yet reached. The kept values are written back into the controllers in either case, for the
  // fields of all steps; empty and absent ones are skipped.
  const _goToStep = (step: number) => {
    setForm((current) => goToStep(current, step));
    for (const [field, value] of Object.entries(form.values)) {
      if (value) controllers[field as PolicyField].setText(value);
    }
  };

  const _submitRegistration = async () => {
    // next asks for a submission only once the values of all three steps pass their checks, so the
    // defaults mainly satisfy the Partial type. The confirmation is left out: it serves only to be
    // compared with the password.
    const { cpr = '', email = '', mobile = '', password = '', policy = '' } = form.values;
    setLoading(true);
    try {
      // Inside the try, so a failure to read the device details is handled like a failed
      // registration. Only the third entry is needed, and an absent one is sent as an empty
      // string.
      const [, , deviceId] = await Helper.getDeviceDetails();
      const result = await users.registerUserWithPolicy({
        cpr,
        deviceId: deviceId ?? '',
        email,
        mobileNo: mobile,
        password,
        policyNo: policy,
      });
      if (open.current) setLoading(false);
      // The last argument is a function, not the present value, so whether the screen is open can
      // be asked again later.
      showRegistrationAnswer(result, users, navigation, () => open.current);
    } catch (error) {
      const text = errorText(error);
      if (open.current) setLoading(false);
      devLog(text);
      showCallMeFailure(quotations, `submitRegistration ${text} - RegisterByPolicyForm`);
    }
  };

  // The decided form is stored first, so a new step or the errors that hold it back are shown. For
  // example, a password changed on step 1 so that it no longer matches, followed by a valid e-mail
  // on step 2, makes next return step 1 with its error and submit false.
  const _next = () => {
    const decided = next(form);
    setForm(decided.form);
    if (decided.submit) void _submitRegistration();
  };

  // Called as a function rather than used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input and lose its focus. The shared
  // props come after the spread, so they win over the caller's. Errors are kept as translation
  // keys, with undefined for a cleared one, and are translated only here.
  const field = (
    name: PolicyField,
    props: Omit<Parameters<typeof CustomTextField>[0], 'showError' | 'onChanged' | 'testID'>,
    rule: (current: PolicyForm, text: string) => PolicyForm,
  ) => (
    <CustomTextField
      {...props}
      showError={form.errors[name] !== undefined}
      errorText={form.errors[name] && t(form.errors[name])}
      controller={controllers[name]}
      onChanged={edit(rule)}
      testID={`registerByPolicy.${name}`}
    />
  );

  // Only the current step's fields are mounted. Their values live in the form state, so they
  // outlast a change of step.
  return (
    <View style={styles.form} testID="registerByPolicy.form">
      <CustomStepper
        onStepTap={_goToStep}
        stepOneDone={form.isStepOneComplete}
        stepTwoDone={form.isStepTwoComplete}
        currentStep={form.currentStep}
        testID="registerByPolicy.stepper"
      />
      {form.currentStep === 0 && (
        <>
          {field(
            'cpr',
            {
              label: t('cpr_number').toUpperCase(),
              placeholder: t('cpr_number_placeholder'),
              keyboardType: 'number-pad',
              acceptedPattern: FieldCharacters.digits,
            },
            onCPRChange,
          )}
          {field(
            'policy',
            { label: t('policy_no').toUpperCase(), placeholder: t('policy_placeholder'), isCaps: true },
            onPolicyChange,
          )}
          {field(
            'mobile',
            {
              label: t('mobile_number').toUpperCase(),
              placeholder: t('mobile_number_placeholder'),
              keyboardType: 'number-pad',
              acceptedPattern: FieldCharacters.digits,
            },
            onMobileChange,
          )}
        </>
      )}
      {form.currentStep === 1 && (
        <>
          {field(
            'password',
            { label: t('password').toUpperCase(), placeholder: t('password_placeholder'), isPassword: true },
            onPasswordChange,
          )}
          {field(
            'confirmation',
            {
              label: t('confirm_password').toUpperCase(),
              placeholder: t('confirm_password'),
              isPassword: true,
            },
            onConfirmPasswordChange,
          )}
        </>
      )}
      {form.currentStep === 2 &&
        field(
          'email',
          {
            label: t('email_address').toUpperCase(),
            placeholder: t('enter_email_address'),
            keyboardType: 'email-address',
          },
          onChangeEmail,
        )}
      <ProgressButton
        label={form.buttonLabelKey ? t(form.buttonLabelKey) : t('next').toUpperCase()}
        loading={isLoading}
        enabled={!form.isNextDisabled}
        onPress={_next}
        testID="registerByPolicy.next.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 16 },
});
