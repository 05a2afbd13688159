/*
 * Shows a short form whose name, mobile number and CPR are sent as a call-back request, with the
 * call centre's hours below it. For a signed-in customer the fields start from the profile.
 * Opening the screen fetches the hours setting, and pressing the button validates the form, sends
 * the request and reports the result in a dialog. Both jobs share one loading flag, while a
 * separate ref lets only one request run at a time. A second ref records whether the screen is
 * still open, so late answers do not touch its state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { useTranslate } from '../../localization/app_localizations';
import type { MarolinSetting } from '../../models/marolin_setting';
import type { CALL_ME_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { Marolin } from '../../providers/marolin';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { Validator } from '../../services/validator';
import { FAILURE_RED, SUCCESS_GREEN, WHITE } from '../../theme/colors';
import { AppForm, useFormController } from '../../widgets/app_form';
import { FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { FieldLimits } from '../../widgets/field_limits';
import { Helper } from '../../widgets/helper';
import { answerMessage } from '../../widgets/login_answer_message';
import { ProgressButton } from '../../widgets/progress_button';
import { useTextFieldController } from '../../widgets/text_field_controller';
import { callRequestTimingText } from './timing';

/**
 * The setting under this key holds JSON text, which callRequestTimingText turns into lines of days
 * and hours; it gives an empty string when the value is not a JSON list.
 */
const TIMING_KEY = 'marolin_call_request_timing';
const SENT_ICON: IconGlyph = { family: 'AntDesign', codePoint: 58928 };
const CARD_GREY_BLUE = '#546E7A';

/** The customer leaves a name, a mobile number and a CPR for the call centre to call back. */
export function CallMe() {
  const t = useTranslate();
  // Undefined when the screen is opened without route params; the request is then sent with no
  // product name.
  const productName = useRoute<RouteProp<RootStackParamList, typeof CALL_ME_ROUTE>>().params?.productName;
  const users = useStore(Users, { listen: false });
  const marolin = useStore(Marolin, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const form = useFormController();
  // Null for a guest, which leaves all three fields empty at the start.
  const signedIn = users.isLoggedIn ? users.user : null;
  // Each missing name part becomes an empty string, so the words "null" or "undefined" never end
  // up in the field.
  const nameController = useTextFieldController(
    signedIn ? `${signedIn.firstName ?? ''} ${signedIn.middleName ?? ''} ${signedIn.lastName ?? ''}` : '',
  );
  const mobileController = useTextFieldController(signedIn?.mobileNo ?? '');
  const cprController = useTextFieldController(signedIn?.cpr ?? '');
  // Set both while the hours load and while a request is sent, so the button shows progress in
  // either case.
  const [isLoading, setIsLoading] = useState(false);
  const [callRequestTiming, setCallRequestTiming] = useState<MarolinSetting | null>(null);
  // A ref rather than state because it changes at once: a second press that comes before the next
  // render already sees true.
  const submitting = useRef(false);
  const open = useRef(true);

  // The flag is set to true again on each run because the ref outlives the cleanup, which sets it
  // to false; without this, a repeated effect would ignore its own answers. A failed fetch is only
  // logged, so the card then keeps its text without any hours.
  useEffect(() => {
    open.current = true;
    // The zero delay moves the loading flag and the fetch out of the effect itself, and a cleanup
    // that comes first cancels them both.
    const timer = setTimeout(() => {
      setIsLoading(true);
      marolin
        .fetchSettingByKey(TIMING_KEY)
        .then((setting) => open.current && setCallRequestTiming(setting ?? null))
        .catch((error: unknown) => devLog(errorText(error)))
        .finally(() => open.current && setIsLoading(false));
    }, 0);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, [marolin]);

  // Validators return the error text, or null when the field passes.
  const required = (text: string) => (text === '' ? t('field_cannot_empty') : null);
  const _nameValidator = required;
  // The empty check comes first, and its null lets ?? go on to the format check. An empty field
  // therefore gives field_cannot_empty, and a filled one that fails the format gives
  // mobile_number_invalid.
  const mobileValidator = (text: string) =>
    required(text) ?? (Validator.validateMobile(text) ? null : t('mobile_number_invalid'));
  const cprValidator = (text: string) =>
    required(text) ?? (Validator.validateCPR(text) ? null : t('invalid_cpr'));

  // Given to both result dialogs as onDone. Until it runs, submitting stays true and further
  // presses do nothing. The ref is reset in any case, the state only while the screen is open.
  const done = () => {
    submitting.current = false;
    if (open.current) setIsLoading(false);
  };

  // There are two ways to fail: an answer without success shows its own message in the failure
  // colours, while a thrown error goes to the catch and shows a general one.
  const _submitRequest = async () => {
    setIsLoading(true);
    try {
      const result = await quotations.requestCallback({
        cpr: cprController.text,
        name: nameController.text,
        phone: mobileController.text,
        productName,
      });
      const [icon, colour] = result.success ? [SENT_ICON, SUCCESS_GREEN] : [FAILURE_ICON, FAILURE_RED];
      Helper.showCustomDialog(icon, colour, answerMessage(result), { onDone: done });
    } catch (error) {
      // The issue text is stored before the dialog opens with callMe set, so it is already in
      // place when the dialog appears.
      quotations.setCallMeIssue(`submitRequest - ${errorText(error)} - Call Me`);
      devLog(errorText(error));
      Helper.showCustomDialog(
        FAILURE_ICON,
        FAILURE_RED,
        { messageKey: 'something_went_wrong' },
        { callMe: true, onDone: done },
      );
    }
  };

  const onSubmit = () => {
    // One request at a time: the button stays where it is while the answer is awaited.
    if (submitting.current || !form.validate()) return;
    // Set only after validation has passed, so an invalid form does not block the next press, and
    // before the request starts, so that no second one can slip in.
    submitting.current = true;
    // Nothing awaits the promise, as _submitRequest catches a failed request itself.
    void _submitRequest();
  };

  return (
    <ContentScreenFrame title={t('call_me_newline').toUpperCase()} testID="callMe">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <CustomFormTextField
            label={t('fullname', 'Name')}
            placeholder={t('fullname')}
            controller={nameController}
            onChanged={undefined}
            limit={FieldLimits.personName}
            validator={_nameValidator}
            testID="callMe.name"
          />
          <CustomFormTextField
            label={t('mobile_number', 'Name')}
            placeholder={t('mobile_number_placeholder')}
            controller={mobileController}
            onChanged={undefined}
            keyboardType="phone-pad"
            validator={mobileValidator}
            testID="callMe.mobile"
          />
          <CustomFormTextField
            label={t('cpr_number', 'Name')}
            placeholder={t('cpr_number_placeholder')}
            controller={cprController}
            onChanged={undefined}
            keyboardType="phone-pad"
            validator={cprValidator}
            testID="callMe.cpr"
          />
        </AppForm>
        <View style={styles.card} testID="callMe.timing">
          <AppText style={styles.cardText}>
            {`${t('we_will_get_back_to_you')}\n\n${callRequestTimingText(callRequestTiming)}`}
          </AppText>
        </View>
        <ProgressButton
          label={t('submit').toUpperCase()}
          loading={isLoading}
          enabled
          onPress={onSubmit}
          testID="callMe.submit.button"
        />
      </ScrollView>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 15, gap: 16 },
  card: { backgroundColor: CARD_GREY_BLUE, borderRadius: 12, padding: 16 },
  cardText: { color: WHITE, fontSize: 16 },
});
