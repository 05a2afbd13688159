/*
 * Runs a three-step registration: CPR, then password (plus mobile and email for a new client),
 * then the remaining details and the sending of the code. Typed values live in a mutable model
 * outside React state; the step, the done flags and the button are state. An edit writes the model
 * first, because the checks that set the button read it. Step one asks the users store about the
 * CPR, and the answer picks the later steps' fields. Step three confirms the mobile number, sends
 * the code and pushes the next page with the collected values.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { pushRoute } from '../../navigation/route_actions';
import { REGISTER_OTP_ROUTE } from '../../navigation/route_names';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { readIsoDate } from '../../services/helper/date_readers';
import { isoDateOf } from '../../services/helper/dates';
import { FAILURE_RED } from '../../theme/colors';
import { showConfirmMobileDialog } from '../../widgets/alerts/confirm_mobile_dialog';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import { AppForm, useFormController } from '../../widgets/app_form';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { CustomStepper } from '../../widgets/custom_stepper';
import { Helper } from '../../widgets/helper';
import { answerMessage } from '../../widgets/login_answer_message';
import { ProgressButton } from '../../widgets/progress_button';
import { handOverRegistration } from '../../widgets/registration_hand_over';
import { useScreenOpen } from '../../widgets/screen_open';
import { FieldCharacters } from '../../widgets/field_character_sets';
import { useTextFieldController } from '../../widgets/text_field_controller';
import { NewClientFields, type FieldProps, type TextValue } from './new_client_fields';
import {
  codeMobileNumber,
  confirmCprCheck,
  confirmCprEdited,
  confirmPasswordCheck,
  confirmPasswordEdited,
  cprCheck,
  cprEdited,
  emailCheck,
  INITIAL_OTP_FORM_VALUES,
  missingChoices,
  mobileCheck,
  passwordCheck,
  passwordEdited,
  PLACEHOLDER_MOBILE,
  registrationArguments,
  sendsFullOtp,
  type ButtonChange,
  type OtpFormValues,
} from './otp_form_rules';

/** What the fields hold: the kept values, and the texts shown where a field keeps only a valid one. */
class OtpFormModel {
  /**
   * A copy, so that edits made in place do not change the shared initial constant. The object
   * itself is never replaced, which lets checks created in an earlier render still read current
   * values.
   */
  readonly values: OtpFormValues = { ...INITIAL_OTP_FORM_VALUES };
  /**
   * An email that fails its check is not kept in step two, and a short confirmation is dropped;
   * the checks need these texts to judge what the customer actually sees.
   */
  readonly shown = { email: '', confirmPassword: '' };

  keep<Key extends keyof OtpFormValues>(key: Key, value: OtpFormValues[Key]): void {
    this.values[key] = value;
  }

  show(key: 'email' | 'confirmPassword', text: string): void {
    this.shown[key] = text;
  }
}

const REGISTRATION_OTP_KIND = 'REGISTRATION_OTP';

/**
 * Registration by a code sent by SMS, in three steps. The CPR check decides between a partial
 * registration (a known client) and a full one (a new client); step three asks for the code.
 */
export function RegisterOtpForm() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const open = useScreenOpen();
  // One controller per step, indexed by step number. They are created on each render in the same
  // order, as hooks require, even though only one step's form is mounted at a time.
  const forms = [useFormController(), useFormController(), useFormController()];
  // The form's values, read by the field checks in the same turn as the edit that changed them.
  const [model] = useState(() => new OtpFormModel());
  // Taken once, on the first render, so later renders do not move the time.
  const [createdAt] = useState(() => new Date().toISOString());
  const [currentStep, setCurrentStep] = useState(0);
  const [stepOneDone, setStepOneDone] = useState(false);
  const [stepTwoDone, setStepTwoDone] = useState(false);
  const [fullRegistration, setFullRegistration] = useState(false);
  // The CPR the last accepted answer was about; undefined until there is one. onCPRChange compares
  // against it.
  const [checkedCpr, setCheckedCpr] = useState<string | undefined>(undefined);
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [buttonLabelKey, setButtonLabelKey] = useState<'next' | 'submit' | undefined>(undefined);
  const [choicesChecked, setChoicesChecked] = useState(false);
  // Changing the model does not make React render. The count's value is never read; raising it
  // redraws the form after a date or gender pick, so the new choice shows and the missing list is
  // worked out again.
  const [, setChoices] = useState(0);
  // Keyed by field name, because textField looks its controller up by that name; a new text value
  // needs an entry here. They are held above the steps, so they outlive a step's fields, which
  // unmount when another step opens.
  const controllers = {
    cpr: useTextFieldController(),
    confirmCpr: useTextFieldController(),
    password: useTextFieldController(),
    confirmPassword: useTextFieldController(),
    email: useTextFieldController(),
    mobileNo: useTextFieldController(),
    stepThreeMobileNo: useTextFieldController(),
    firstName: useTextFieldController(),
    lastName: useTextFieldController(),
    flatNo: useTextFieldController(),
    buildingNo: useTextFieldController(),
    roadNo: useTextFieldController(),
    blockNo: useTextFieldController(),
    poBox: useTextFieldController(),
  };

  // Wraps state changes and navigation that follow an await, since the customer may have left the
  // screen meanwhile. Writes to the model need no such guard.
  const whileOpen = (change: () => void) => {
    if (open.current) change();
  };
  const applyButton = (change: ButtonChange) => {
    if (change !== 'unchanged') setButtonDisabled(!change);
  };
  const validateStep = (step: number) => forms[step].validate();

  // A new client's details show what is missing as soon as the step opens.
  useEffect(() => {
    // Runs as an effect because the step's fields must be mounted before they can be validated; a
    // call made in _next right after setCurrentStep would come too early. The result is ignored,
    // so the button stays as _next left it.
    if (currentStep === 2 && fullRegistration) forms[2].validate();
    // The forms live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep, fullRegistration]);

  const onCPRChange = (text: string) => {
    model.keep('cpr', text);
    applyButton(cprEdited(text, model.values.confirmCpr));
    // Another CPR needs its own decision: the steps done for the checked one count no more.
    if (checkedCpr !== undefined && text !== checkedCpr) {
      // Clearing the flags locks the stepper's taps to steps two and three until Next passes each
      // step again. Typing the checked CPR back in does not restore them.
      setStepOneDone(false);
      setStepTwoDone(false);
    }
  };

  const onConfirmCPRChange = (text: string) => {
    model.keep('confirmCpr', text);
    applyButton(confirmCprEdited(text, model.values.cpr));
  };

  const onStepTwoMobileChange = (text: string) => {
    model.keep('mobileNo', text);
    setButtonDisabled(!validateStep(1));
  };

  const onChangeEmail = (text: string) => {
    model.show('email', text);
    // If a valid email is edited into an invalid one, the model still keeps the earlier valid
    // email, while the check reads the shown text, reports the error and disables the button.
    if (emailCheck(text) === null) model.keep('email', text);
    setButtonDisabled(!validateStep(1));
  };

  // Once a whole confirmation is typed, the step says under its fields what still holds Next back.
  const onPasswordChange = (text: string) => {
    model.keep('password', text);
    applyButton(passwordEdited(text, model.values.confirmPassword));
    if (model.values.confirmPassword) validateStep(1);
  };

  const onConfirmPasswordChange = (text: string) => {
    model.show('confirmPassword', text);
    // A text too short for a password gives kept undefined, which overwrites any confirmation kept
    // before; a cleared field gives an empty text. Both are falsy, so the step is validated only
    // once a full confirmation is there.
    const { enabled, kept } = confirmPasswordEdited(text, model.values.password);
    model.keep('confirmPassword', kept);
    setButtonDisabled(!enabled);
    if (kept) validateStep(1);
  };

  /** Any edit of step three keeps its value, shows the step's errors and leaves the button usable. */
  const stepThreeEdit = (name: TextValue) => (text: string) => {
    model.keep(name, text);
    // Step two's email field shares this controller but checks the shown text. Keeping the two
    // equal matters when a known client types an email here, then goes back and enters a CPR that
    // turns out to be a new client's.
    if (name === 'email') model.show('email', text);
    validateStep(2);
    // Enabled even with errors showing, since _submitRegistration validates again before anything
    // is sent.
    setButtonDisabled(false);
  };

  const checkIfUserRegistered = async (): Promise<boolean> => {
    // Read once before the await, so checkedCpr records the CPR that was asked about even if the
    // field is edited while the answer is on its way.
    const cpr = model.values.cpr;
    setLoading(true);
    try {
      const answer = await users.checkIfUserRegistered(cpr);
      whileOpen(() => setLoading(false));
      if (answer.success) {
        // The number on file replaces whatever the model held. If it is '973', step three asks for
        // a number in stepThreeMobileNo and leaves this one as it is.
        model.keep('mobileNo', typeof answer.mobile_no === 'string' ? answer.mobile_no : '');
        whileOpen(() => {
          setFullRegistration(false);
          setCheckedCpr(cpr);
        });
        return true;
      }
      // This answer is not a success, yet it moves the form on: it marks a new client, who needs
      // the full registration. Other unsuccessful answers show their message and stay on step one.
      if (answer.status === 3) {
        // An earlier check of a known client's CPR may have put that client's number in the model.
        // Taking the field's own text again keeps the value in line with what step two will show,
        // such as an empty field instead of '973'.
        model.keep('mobileNo', controllers.mobileNo.text);
        whileOpen(() => {
          setFullRegistration(true);
          setCheckedCpr(cpr);
        });
        return true;
      }
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(answer));
      return false;
    } catch (error) {
      devLog(errorText(error));
      Helper.showSomethingWentWrongAlert();
      whileOpen(() => setLoading(false));
      return false;
    }
  };

  const verifyAndOTP = async (): Promise<boolean> => {
    const form = model.values;
    const number = codeMobileNumber(form);
    setLoading(true);
    try {
      // The customer sees only a masked number and must confirm it before a code is sent.
      // Declining ends here with a message, and the form stays on step three.
      if (!(await showConfirmMobileDialog(Helper.maskMobileNumber(number)))) {
        whileOpen(() => setLoading(false));
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'confirm_mobile_needed' });
        return false;
      }
      // The full send passes the number along, the other only the CPR. A known client with '973'
      // on file has fullRegistration false but still takes the full send, with the number typed in
      // step three.
      const sent = sendsFullOtp(form, fullRegistration)
        ? await users.sendRegistrationFullOtp(form.cpr, number)
        : await users.sendRegistrationOtp(form.cpr);
      if (!sent.success) {
        whileOpen(() => setLoading(false));
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(sent));
        return false;
      }
      // Reached only after a successful send, and awaited before the next page opens: if it
      // throws, the catch below runs and no page is pushed.
      await Helper.OTPCountUp(REGISTRATION_OTP_KIND, form.cpr);
      // City and state are read from the quotations store at this moment, as the model does not
      // hold them; the rest of the customer's entries come from the model.
      const registration = handOverRegistration(
        registrationArguments(form, {
          fullRegistration,
          createdAt,
          cityCode: quotations.cityCode,
          stateCode: quotations.stateCode,
        }),
      );
      whileOpen(() => {
        setLoading(false);
        navigation.dispatch(pushRoute(REGISTER_OTP_ROUTE, { registration }));
      });
      return true;
    } catch (error) {
      devLog(errorText(error));
      // The button is enabled again so the customer can retry with the values still in place.
      whileOpen(() => {
        setLoading(false);
        setButtonDisabled(false);
      });
      Helper.showSomethingWentWrongAlert();
      return false;
    }
  };

  const _submitRegistration = async () => {
    // Fields and choices are both worked out before either is tested, so one press brings up the
    // errors of both kinds. A known client has no choices to make, and a city missing from the
    // store does not hold that client back.
    const fieldsValid = validateStep(2);
    const choicesMade = !fullRegistration || missingChoices(model.values, quotations.cityCode).length === 0;
    setChoicesChecked(true);
    if (fieldsValid && choicesMade) await verifyAndOTP();
  };

  const _next = async () => {
    Helper.hideKeyboard();
    if (currentStep === 0) {
      // The fields are validated first, so the store is not asked about a CPR that fails its
      // check. On false the step, the flags and the label stay as they were.
      if (validateStep(0) && (await checkIfUserRegistered())) {
        whileOpen(() => {
          setStepOneDone(true);
          setCurrentStep(1);
          setButtonDisabled(true);
          setButtonLabelKey('next');
        });
      }
    } else if (currentStep === 1) {
      if (validateStep(1)) {
        setStepTwoDone(true);
        setCurrentStep(2);
        // The new step opens with its button disabled; an edit in step three enables it.
        setButtonDisabled(true);
        setButtonLabelKey('submit');
      }
    } else {
      void _submitRegistration();
    }
  };

  const _goToStep = (index: number) => {
    // Step one can be opened at any time, a later step only once the one before it is done. Taps
    // on other steps are ignored.
    if (index === 0 || (index === 1 && stepOneDone) || (index === 2 && stepTwoDone)) {
      // A known client's confirmation field keeps no text of its own: shown again, it is empty.
      if (index === 1 && !fullRegistration) model.show('confirmPassword', '');
      setCurrentStep(index);
      setButtonDisabled(false);
    }
  };

  const _selectDateOfBirth = async () => {
    // Opens on the date already picked, or on today when none is kept or it cannot be read. Months
    // count from zero, so 11 in the last date is December.
    const day = await showDatePicker({
      initialDate: readIsoDate(model.values.dateOfBirth ?? '') ?? new Date(),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2100, 11, 31),
      testID: 'dateOfBirth',
    });
    const picked = day && isoDateOf(day);
    // A null day, or the same day picked again, changes nothing and triggers no validation.
    if (picked === null || picked === model.values.dateOfBirth) return;
    model.keep('dateOfBirth', picked);
    whileOpen(() => {
      setChoices((count) => count + 1);
      validateStep(2);
      setButtonDisabled(false);
    });
  };

  const onGenderChange = (gender: string) => {
    // The drop-down reports a plain string, narrowed here to the two values the model accepts:
    // anything other than 'female' is kept as 'male'.
    model.keep('gender', gender === 'female' ? 'female' : 'male');
    setChoices((count) => count + 1);
    validateStep(2);
    setButtonDisabled(false);
  };

  const textField = (
    name: TextValue,
    props: FieldProps,
    check: () => string | null,
    onChanged: (text: string) => void,
    withController = true,
  ) => (
    <CustomFormTextField
      key={name}
      {...props}
      controller={withController ? controllers[name] : undefined}
      validator={() => {
        // The check runs when the form validates, not when the field is drawn. It answers a
        // translation key, turned into text here, or null, which passes through as no error.
        const key = check();
        return key && t(key);
      }}
      onChanged={onChanged}
      testID={`registerOtp.${name}`}
    />
  );
  const v = model.values;
  // For a new client the confirmation has a controller, so its text is still there when step two
  // is reopened. For a known client it has none and starts empty, which is why _goToStep clears
  // the shown text too. The fields come as an array, so each needs a key.
  const passwordFields = (withConfirmController: boolean) => [
    textField(
      'password',
      { label: t('password').toUpperCase(), placeholder: t('password_placeholder'), isPassword: true },
      () => passwordCheck(v.password),
      onPasswordChange,
    ),
    <CustomFormTextField
      key="confirmPassword"
      label={t('confirm_password').toUpperCase()}
      placeholder={t('confirm_password')}
      isPassword
      controller={withConfirmController ? controllers.confirmPassword : undefined}
      validator={() => {
        // Judges the shown text, not the kept one: a short confirmation is kept as undefined, and
        // the check could not then tell it from an empty field.
        const key = confirmPasswordCheck(model.shown.confirmPassword, v.password);
        return key && t(key);
      }}
      onChanged={onConfirmPasswordChange}
      testID="registerOtp.confirmPassword"
    />,
  ];
  // Stays empty until the first submit, so the date, gender and city errors do not appear as soon
  // as the step opens, unlike those of the text fields.
  const missing = choicesChecked ? missingChoices(v, quotations.cityCode) : [];

  return (
    <View style={styles.form} testID="registerOtp.form">
      <CustomStepper
        onStepTap={_goToStep}
        stepOneDone={stepOneDone}
        stepTwoDone={stepTwoDone}
        currentStep={currentStep}
        testID="registerOtp.stepper"
      />
      {currentStep === 0 && (
        <AppForm controller={forms[0]}>
          {textField(
            'cpr',
            {
              label: t('cpr_number').toUpperCase(),
              placeholder: t('cpr_number_placeholder'),
              keyboardType: 'number-pad',
              acceptedPattern: FieldCharacters.digits,
              limit: 9,
            },
            () => cprCheck(v.cpr),
            onCPRChange,
          )}
          {textField(
            'confirmCpr',
            {
              label: t('confirm_cpr').toUpperCase(),
              placeholder: t('confirm_cpr'),
              keyboardType: 'number-pad',
              acceptedPattern: FieldCharacters.digits,
              limit: 9,
            },
            () => confirmCprCheck(v.confirmCpr, v.cpr),
            onConfirmCPRChange,
          )}
        </AppForm>
      )}
      {currentStep === 1 && (
        <AppForm controller={forms[1]}>
          {fullRegistration && (
            <>
              {textField(
                'mobileNo',
                {
                  label: t('mobile_number'),
                  placeholder: t('mobile_number'),
                  keyboardType: 'phone-pad',
                  acceptedPattern: FieldCharacters.digits,
                },
                () => mobileCheck(v.mobileNo),
                onStepTwoMobileChange,
              )}
              {textField(
                'email',
                {
                  label: t('email_address').toUpperCase(),
                  placeholder: t('enter_email_address'),
                  keyboardType: 'email-address',
                  isCaps: true,
                },
                () => emailCheck(model.shown.email),
                onChangeEmail,
              )}
            </>
          )}
          {passwordFields(fullRegistration)}
        </AppForm>
      )}
      {currentStep === 2 && (
        <AppForm controller={forms[2]}>
          {fullRegistration ? (
            <NewClientFields
              textField={textField}
              values={v}
              missing={missing}
              onEdit={stepThreeEdit}
              onPickDate={() => void _selectDateOfBirth()}
              onGender={onGenderChange}
            />
          ) : (
            <>
              {v.mobileNo === PLACEHOLDER_MOBILE &&
                textField(
                  'stepThreeMobileNo',
                  {
                    label: t('mobile_number'),
                    placeholder: t('mobile_number'),
                    keyboardType: 'phone-pad',
                    acceptedPattern: FieldCharacters.digits,
                  },
                  () => mobileCheck(v.stepThreeMobileNo),
                  stepThreeEdit('stepThreeMobileNo'),
                )}
              {textField(
                'email',
                {
                  label: t('email_address'),
                  placeholder: t('email_address'),
                  keyboardType: 'email-address',
                  isCaps: true,
                },
                () => emailCheck(v.email),
                stepThreeEdit('email'),
              )}
            </>
          )}
        </AppForm>
      )}
      <ProgressButton
        label={buttonLabelKey ? t(buttonLabelKey).toUpperCase() : t('next').toUpperCase()}
        loading={isLoading}
        enabled={!buttonDisabled}
        onPress={() => void _next()}
        testID="registerOtp.next.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 16 },
});
