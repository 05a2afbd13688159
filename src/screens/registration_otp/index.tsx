/*
 * Runs the code step that finishes a registration. The route carries only a key; the registration
 * behind it is looked up once and released when the screen goes away. Submitting checks the typed
 * code, lets registrationRequest choose between two Users calls and passes the result to
 * showRegistrationAnswer, while resending goes through resendOtpCode. Both paths share the loading
 * flag and one error key, and after a wait they touch state only while the screen is open.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import type { REGISTER_OTP_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { Validator } from '../../services/validator';
import { FAILURE_RED } from '../../theme/colors';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { Helper } from '../../widgets/helper';
import { INITIAL_OTP_CODE_FIELD, otpCodeChanged, type OtpCodeField } from '../../widgets/otp_code';
import { OtpCodePage } from '../../widgets/otp_code_page';
import { resendOtpCode } from '../../widgets/otp_resend';
import { showRegistrationAnswer } from '../../widgets/registration_end';
import { handedOverRegistration, releaseRegistration } from '../../widgets/registration_hand_over';
import { useScreenOpen } from '../../widgets/screen_open';
import { registrationRequest } from './registration_request';

const REGISTRATION_OTP_KIND = 'REGISTRATION_OTP';

/** The last step of registration by code: the code from the SMS completes the registration. */
export function RegistrationOtp() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users, { listen: false });
  const { registration: key } = useRoute<RouteProp<RootStackParamList, typeof REGISTER_OTP_ROUTE>>().params;
  // The initializer form runs the lookup on the first render only; later renders keep the same
  // registration instead of asking for the key again.
  const [registration] = useState(() => handedOverRegistration(key));
  const open = useScreenOpen();
  const [field, setField] = useState<OtpCodeField>(INITIAL_OTP_CODE_FIELD);
  const [errorKey, setErrorKey] = useState('otp_invalid_format');
  const [isLoading, setLoading] = useState(false);

  useEffect(() => () => releaseRegistration(key), [key]);

  const whileOpen = (change: () => void) => {
    if (open.current) change();
  };
  // Shared by submit and resend. The notice is shown even if the screen has closed meanwhile,
  // since only the state change goes through whileOpen.
  const failed = (error: unknown) => {
    devLog(errorText(error));
    whileOpen(() => setLoading(false));
    void Helper.showTopSnackBar(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong' });
  };

  const _proceed = async () => {
    const { code } = field;
    // A missing registration stops the submit as well, and besides the field error it brings up
    // the alert, because no typed code could help then.
    if (!registration || !code || !Validator.validateOTP(code)) {
      setErrorKey('field_cannot_empty');
      setField((current) => ({ ...current, showError: true }));
      if (!registration) Helper.showSomethingWentWrongAlert();
      return;
    }
    setLoading(true);
    try {
      const [, , deviceId] = await Helper.getDeviceDetails();
      const request = registrationRequest(registration, code, deviceId ?? '');
      const result =
        request.kind === 'partial'
          ? await users.registerUserViaOTP(request.details)
          : await users.registerUserWithoutPolicy(request.details);
      // Loading ends before the answer is shown. The last argument below is a function rather than
      // a boolean, so that it tells whether the screen is open at the moment it is called.
      whileOpen(() => setLoading(false));
      showRegistrationAnswer(result, users, navigation, () => open.current);
    } catch (error) {
      failed(error);
    }
  };

  const _resendOtp = async () => {
    setLoading(true);
    // The CPR identifies the resend, so an absent registration and an empty CPR end the same way:
    // alert, loading off, nothing sent.
    const cpr = registration?.cpr ?? '';
    if (!registration || cpr === '') {
      Helper.showSomethingWentWrongAlert();
      setLoading(false);
      return;
    }
    try {
      await resendOtpCode({
        kind: REGISTRATION_OTP_KIND,
        id: cpr,
        // A new code goes the way the first one went, to the same number.
        send: () =>
          registration.fullOtpSend
            ? users.sendRegistrationFullOtp(cpr, registration.mobileNo)
            : users.sendRegistrationOtp(cpr),
        onLocked: () =>
          whileOpen(() => {
            setErrorKey('locked_account');
            setField((current) => ({ ...current, showError: true }));
          }),
        // Puts back the ordinary format message, which an earlier lock may have replaced with
        // locked_account.
        onSending: () => whileOpen(() => setErrorKey('otp_invalid_format')),
      });
      whileOpen(() => setLoading(false));
    } catch (error) {
      failed(error);
    }
  };

  return (
    <OtpCodePage
      showError={field.showError}
      errorText={t(errorKey)}
      onCodeChanged={(text) => setField((current) => otpCodeChanged(current, text))}
      onResend={() => void _resendOtp()}
      onSubmit={() => void _proceed()}
      isLoading={isLoading}
      buttonDisabled={field.buttonDisabled}
      testID="registrationOtp"
    />
  );
}
