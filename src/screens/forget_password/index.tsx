/*
 * Collects a CPR, and an e-mail address for the e-mail method, and asks for a password reset code.
 * Typing runs through the pure functions in `fields.ts`, which return a new `ResetFields` and
 * decide whether the button is enabled. A tap checks for a locked account first and then follows
 * the SMS or the e-mail path. Both paths end in `codeSent`, which stores the account id in `users`
 * and opens the code page once the success dialog is done. State changes made after an await go
 * through `whileOpen`, as the page may have closed by then.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { pushRoute } from '../../navigation/route_actions';
import { RESET_PASSWORD_OTP_ROUTE } from '../../navigation/route_names';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import type { ResetCodeSent } from '../../providers/users_password_reset';
import { FAILURE_RED, SUCCESS_GREEN, TEXT_GREY } from '../../theme/colors';
import { showConfirmMobileDialog } from '../../widgets/alerts/confirm_mobile_dialog';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CustomTextField } from '../../widgets/custom_text_field';
import { Helper } from '../../widgets/helper';
import { answerMessage } from '../../widgets/login_answer_message';
import { MethodDropdown } from '../../widgets/method_dropdown';
import { PasswordResetPage } from '../../widgets/password_reset_page';
import { useScreenOpen } from '../../widgets/screen_open';
import { FieldCharacters } from '../../widgets/field_character_sets';
import {
  INITIAL_RESET_FIELDS,
  isResetEnabled,
  onCPRChange,
  onEmailChange,
  RESET_METHODS,
  SMS_METHOD,
  type ResetFields,
} from './fields';
import { maskedNumberOf, RESET_PASSWORD_OTP_KIND, resetCodeUserId } from './reset_code';
import { showCallMeFailure } from '../../widgets/call_me_failure';

/** The customer asks for a code to reset a forgotten password, by SMS or by e-mail. */
export function ForgetPassword() {
  const t = useTranslate();
  const navigation = useNavigation();
  // With `listen: false` the store is used for its methods alone; this page draws nothing from it.
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const open = useScreenOpen();
  const [fields, setFields] = useState<ResetFields>(INITIAL_RESET_FIELDS);
  // Drives the page's busy state. Each way out of `_resetPassword` has to set it back to false, or
  // the page stays busy.
  const [isLoading, setLoading] = useState(false);

  // Runs the change only if the page is still open at that moment. It reads the ref when called,
  // so it sees a close that happened during an await.
  const whileOpen = (change: () => void) => {
    if (open.current) change();
  };

  /** A code sent: its account is kept for the new password, the send counted, then the code page opens. */
  const codeSent = (sent: ResetCodeSent, cpr: string, email: string | undefined, method: string) => {
    // A refusal by the server is an ordinary answer, not an exception: its message is shown and
    // neither the account nor the count is touched.
    if (!sent.success) {
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(sent));
      return;
    }
    // This comes before the count and the dialog because `resetCodeUserId` throws when the answer
    // names no account. The error then reaches the catch in `_resetPassword`, and no success is
    // shown.
    users.keepResetUserId(resetCodeUserId(sent));
    // Counted per CPR under the same kind that `isLockedAccount` is asked about. It is not
    // awaited, so the dialog does not wait for it.
    void Helper.OTPCountUp(RESET_PASSWORD_OTP_KIND, cpr);
    Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, answerMessage(sent), {
      onDone: () => {
        // The customer may leave the page while the dialog is up, in which case the code page must
        // not be pushed.
        if (open.current) {
          navigation.dispatch(
            pushRoute(RESET_PASSWORD_OTP_ROUTE, { username: cpr, email, selectedMethod: method }),
          );
        }
      },
    });
  };

  // Works on the `fields` of the render in which the button was tapped, so edits made while a
  // request runs do not change what is sent.
  const _resetPassword = async () => {
    setLoading(true);
    Helper.hideKeyboard();
    const { cprText: cpr, emailText, selectedMethod = SMS_METHOD } = fields;
    try {
      // Asked before any request, so a locked CPR causes no code to be sent. The lock is shown as
      // an error on the CPR field, not in a dialog.
      if (await Helper.isLockedAccount(RESET_PASSWORD_OTP_KIND, cpr)) {
        whileOpen(() => {
          setLoading(false);
          // The updater form starts from the latest state, so text typed during the await is kept.
          setFields((current) => ({ ...current, cprErrorKey: 'locked_account', cprError: true }));
        });
        return;
      }
      // An earlier attempt may have left `locked_account` here. From now on a CPR that fails its
      // check shows the length message again.
      whileOpen(() => setFields((current) => ({ ...current, cprErrorKey: 'username_length_error' })));
      // The e-mail path sends straight away, with no confirmation step.
      if (selectedMethod !== SMS_METHOD) {
        const sent = await users.sendOtpToEmail(cpr, emailText);
        whileOpen(() => setLoading(false));
        codeSent(sent, cpr, emailText, selectedMethod);
        return;
      }
      // The SMS path takes two requests: this one fetches the number on file so the customer can
      // confirm it, and `sendOtpToMobile` then sends the code.
      const mobile = await users.getOtpMobileNumber(cpr);
      whileOpen(() => setLoading(false));
      if (!mobile.success) {
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(mobile));
        return;
      }
      // Declining ends the attempt with nothing sent. Loading was cleared before the dialog
      // opened, so the form is usable again at once. A missing number, or one under three
      // characters, makes `maskedNumberOf` throw into the catch below.
      if (!(await showConfirmMobileDialog(maskedNumberOf(mobile.mobile_no), 'if_you_changed_number'))) return;
      whileOpen(() => setLoading(true));
      const sent = await users.sendOtpToMobile(cpr);
      // An empty answer is turned into an error here, since `codeSent` reads `success` from it
      // straight away.
      if (!sent) throw new Error('the code request was answered without a status');
      whileOpen(() => setLoading(false));
      // The e-mail field is not shown for SMS, so the last address that passed its check goes
      // along, or undefined if there was none.
      codeSent(sent, cpr, fields.keptEmail, selectedMethod);
    } catch (error) {
      // Failures from the lock check, the requests, the confirmation and `codeSent` all end here.
      // The same text is logged and passed on to the call-me prompt.
      const text = errorText(error);
      devLog(text);
      showCallMeFailure(quotations, `resetPassword ${text} - forget password`);
      whileOpen(() => setLoading(false));
    }
  };

  // Changing the method alters only `selectedMethod`, so a CPR or address already typed stays in
  // `fields`, even while its input is hidden.
  return (
    <PasswordResetPage
      title={t('forgot_password')}
      testID="forgetPassword"
      isLoading={isLoading}
      resetEnabled={isResetEnabled(fields)}
      onReset={() => void _resetPassword()}
    >
      <AppText style={styles.label}>{t('select_reset_method')}</AppText>
      <MethodDropdown
        methods={RESET_METHODS}
        selected={fields.selectedMethod}
        onSelect={(method) => setFields((current) => ({ ...current, selectedMethod: method }))}
        testID="forgetPassword.method"
      />
      {fields.selectedMethod !== undefined && (
        <CustomTextField
          showError={fields.cprError}
          label={t('cpr_number')}
          placeholder={t('cpr_number_placeholder')}
          keyboardType="number-pad"
          acceptedPattern={FieldCharacters.digits}
          errorText={t(fields.cprErrorKey)}
          onChanged={(text) => setFields((current) => onCPRChange(current, text))}
          testID="forgetPassword.cpr"
        />
      )}
      {fields.selectedMethod === 'email_address' && (
        <CustomTextField
          showError={fields.emailError}
          label={t('enter_email_address')}
          placeholder={t('email_address')}
          keyboardType="email-address"
          errorText={t('invalid_email_format')}
          onChanged={(text) => setFields((current) => onEmailChange(current, text))}
          testID="forgetPassword.email"
        />
      )}
    </PasswordResetPage>
  );
}

const styles = StyleSheet.create({
  label: { color: TEXT_GREY, fontSize: 16, fontWeight: '700' },
});
