/*
 * Takes the code the customer received, checks its format and hands it to `users` before moving on
 * to the new password page. No request is made on submit, so a wrong but well-formed code is not
 * noticed here. The resend button asks for another code through the method chosen on the previous
 * page, using the CPR and address from the route parameters. Typing, submitting and resending
 * share one field state and one error key, so the latest of them decides which message is shown.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { errorText } from '../../core/failure';
import { consoleLog } from '../../core/dev_log';
import { replaceRoute } from '../../navigation/route_actions';
import { NEW_PASSWORD_ROUTE, type RESET_PASSWORD_OTP_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { useTranslate } from '../../localization/app_localizations';
import { FAILURE_RED } from '../../theme/colors';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { Helper } from '../../widgets/helper';
import { INITIAL_OTP_CODE_FIELD, otpCodeChanged, type OtpCodeField } from '../../widgets/otp_code';
import { OtpCodePage } from '../../widgets/otp_code_page';
import { resendOtpCode } from '../../widgets/otp_resend';
import { useScreenOpen } from '../../widgets/screen_open';
import { Validator } from '../../services/validator';
import { showCallMeFailure } from '../../widgets/call_me_failure';

/**
 * The lock check and the send count of the earlier page use the same text; the two must match for
 * a resend to fall under the same kind.
 */
const RESET_PASSWORD_OTP_KIND = 'RESET_PASSWORD_OTP';

/** The reset code is typed here and kept for the new password; it is sent only with that. */
export function ForgetPasswordOtp() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const { username, email, selectedMethod } =
    useRoute<RouteProp<RootStackParamList, typeof RESET_PASSWORD_OTP_ROUTE>>().params;
  const open = useScreenOpen();
  const [field, setField] = useState<OtpCodeField>(INITIAL_OTP_CODE_FIELD);
  // Holds the key of the message, while `field.showError` decides whether it is seen.
  const [errorKey, setErrorKey] = useState('otp_invalid_format');
  const [isLoading, setLoading] = useState(false);

  const whileOpen = (change: () => void) => {
    if (open.current) change();
  };

  // The code is stored before navigating because the next route receives no parameters.
  const _proceed = () => {
    const { code } = field;
    if (code && Validator.validateOTP(code)) {
      users.keepResetCode(code);
      navigation.dispatch(replaceRoute(NEW_PASSWORD_ROUTE));
      return;
    }
    // An empty code and a malformed one get different messages. The key has to be set along with
    // the flag, or the message of an earlier error would appear.
    setErrorKey(code ? 'invalid_otp_format' : 'field_cannot_empty');
    setField((current) => ({ ...current, showError: true }));
  };

  const showLocked = () => {
    setErrorKey('locked_account');
    setField((current) => ({ ...current, showError: true }));
  };

  const _resendOtp = async () => {
    setLoading(true);
    // Without a username there is no account to send to, so this ends before any request with a
    // short notice.
    if (!username) {
      Helper.showTopSnackBar(FAILURE_ICON, FAILURE_RED, { messageKey: 'missing_username' });
      setLoading(false);
      return;
    }
    try {
      // The id is the username, which is the CPR the earlier page counted its send under.
      await resendOtpCode({
        kind: RESET_PASSWORD_OTP_KIND,
        id: username,
        // Passed as a function so that `resendOtpCode` decides if and when to send. Any method
        // other than `SMS` goes by e-mail.
        send: () =>
          selectedMethod === 'SMS'
            ? users.sendOtpToMobile(username)
            : users.sendOtpToEmail(username, email ?? ''),
        onLocked: () => whileOpen(showLocked),
        // Replaces a lock message left by an earlier try, so the field returns to its format
        // message.
        onSending: () => whileOpen(() => setErrorKey('otp_invalid_format')),
      });
      // Reached whenever `resendOtpCode` returns without throwing, whether or not a code went out.
      whileOpen(() => setLoading(false));
    } catch (error) {
      const text = errorText(error);
      consoleLog(text);
      whileOpen(() => setLoading(false));
      // The callback leaves the page, but only if it is still open and has something to go back
      // to. Otherwise it could close a different page or go back from the first one.
      showCallMeFailure(quotations, `resendOtp ${text} - forget password`, () => {
        if (open.current && navigation.canGoBack()) navigation.goBack();
      });
    }
  };

  return (
    <OtpCodePage
      showError={field.showError}
      errorText={t(errorKey)}
      onCodeChanged={(text) => setField((current) => otpCodeChanged(current, text))}
      onResend={() => void _resendOtp()}
      onSubmit={_proceed}
      isLoading={isLoading}
      buttonDisabled={field.buttonDisabled}
      testID="resetOtp"
    />
  );
}
