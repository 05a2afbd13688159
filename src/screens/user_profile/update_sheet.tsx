/*
 * Shows a bottom sheet for editing contact and address details and sends them through the `Users`
 * store. The starting values seed the text controllers and a mutable copy that typing updates,
 * while a newly chosen city is read from the `Quotations` store at submit. Submitting validates
 * the form, compares it with the starting values, and then either closes at once or sends,
 * refreshes the user and announces the result. A refused or failed update leaves the sheet open
 * with the typed text in place.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { Validator } from '../../services/validator';
import { FAILURE_RED, SUCCESS_GREEN, WARNING_AMBER, WHITE } from '../../theme/colors';
import { dialogs, useDialogName } from '../../widgets/alerts/dialog_host';
import { AppForm, useFormController } from '../../widgets/app_form';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { CitiesDropdownField } from '../../widgets/cities_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { Helper } from '../../widgets/helper';
import { ProgressButton } from '../../widgets/progress_button';
import { FieldLimits } from '../../widgets/field_limits';
import { FieldCharacters } from '../../widgets/field_character_sets';
import { useTextFieldController } from '../../widgets/text_field_controller';
import { cprExpiryOf, sameValues, sentCity, type ProfileValues } from './profile_rules';

const ADDRESS_PART = { limit: FieldLimits.addressPart };

/**
 * Gives the translation key of the complaint, or null when the text passes; `field` turns the key
 * into words.
 */
type Check = (text: string) => string | null;
/**
 * Emptiness is tested first, so a blank field gets its own message rather than the one for a wrong
 * format.
 */
const mobileCheck: Check = (text) =>
  text === '' ? 'field_cannot_empty' : Validator.validateMobile(text) ? null : 'mobile_number_invalid';
const emailCheck: Check = (text) =>
  text === '' ? 'field_cannot_empty' : Validator.validateEmail(text) ? null : 'invalid_email_format';
const addressCheck: Check = (text) =>
  text === '' ? 'field_cannot_empty' : Validator.validateGenaral(text) ? null : 'invalid_field';

interface UpdateUserMobileModalProps {
  /**
   * Serves twice: as the fields' first contents and as the baseline that decides whether anything
   * changed.
   */
  start: ProfileValues;
  close: () => void;
}

/** The profile's contact and address details, sent to the back end when anything changed. */
function UpdateUserMobileModal({ start, close }: UpdateUserMobileModalProps) {
  const t = useTranslate();
  const users = useStore(Users, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  useDialogName(t('update_profile'));
  const { height } = useWindowDimensions();
  const form = useFormController();
  // A copy, because typing writes into it and `start` must stay intact for the comparison. Being a
  // ref, it takes each keystroke without a render, and submit still reads the latest text.
  const values = useRef<ProfileValues>({ ...start });
  const [submitting, setSubmitting] = useState(false);
  // These are hook calls, so they must run unconditionally and in the same order on every render.
  const controllers = {
    mobileNo: useTextFieldController(start.mobileNo),
    email: useTextFieldController(start.email),
    flatNo: useTextFieldController(start.flatNo),
    buildingNo: useTextFieldController(start.buildingNo),
    roadNo: useTextFieldController(start.roadNo),
    blockNo: useTextFieldController(start.blockNo),
  };

  // `name` picks both the controller and the entry in `values`, so the two stay paired. The city
  // is excluded because it has no text controller. `extra` is spread before the validator, change
  // handler and controller, so it cannot replace them.
  const field = (
    name: Exclude<keyof ProfileValues, 'cityCode'>,
    label: string,
    placeholder: string,
    check: Check,
    extra: object = {},
  ) => (
    <CustomFormTextField
      label={label}
      placeholder={placeholder}
      {...extra}
      validator={(text) => {
        const key = check(text);
        return key && t(key);
      }}
      onChanged={(text) => {
        values.current[name] = text;
      }}
      controller={controllers[name]}
      testID={`profileUpdate.${name}`}
    />
  );

  const _submitRequest = async () => {
    Helper.hideKeyboard();
    // Set before any waiting, since it disables the button and so holds off a second request.
    setSubmitting(true);
    try {
      if (!form.validate()) {
        Helper.showCustomDialog(FAILURE_ICON, WARNING_AMBER, { messageKey: 'please_check_your_input' });
        setSubmitting(false);
        return;
      }
      // An empty code means no new city was picked. With a start of "12", a choice of "" or "12"
      // counts as unchanged, while "15" is sent even if no text was edited. The typed values are
      // compared with the city levelled out, so it is judged only by this code.
      const chosenCode = quotations.cityCode ?? '';
      const current = values.current;
      if (
        sameValues({ ...current, cityCode: start.cityCode }, start) &&
        (chosenCode === '' || chosenCode === start.cityCode)
      ) {
        close();
        return;
      }
      const customer = users.user;
      // A chosen city goes with the store's state code; an empty choice falls back to the
      // customer's own city and state code, so the two come from the same source.
      const { city, state } = sentCity({ cityCode: chosenCode, stateCode: quotations.stateCode }, customer);
      const answer = await users.updateCustomerInfo({
        blockNo: current.blockNo,
        buildingNo: current.buildingNo,
        city,
        cprExpiryDate: cprExpiryOf(customer),
        customer,
        email: current.email,
        flatNo: current.flatNo,
        mobileNo: current.mobileNo,
        roadNo: current.roadNo,
        state,
      });
      if (!answer.success) {
        setSubmitting(false);
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'updated_profile_fail' });
        return;
      }
      // Awaited before success is announced; the sheet then closes through the notice's `onDone`.
      await users.refreshUserInformation();
      setSubmitting(false);
      Helper.showCustomDialog(
        SUCCESS_ICON,
        SUCCESS_GREEN,
        { messageKey: 'updated_profile_success' },
        { onDone: close },
      );
    } catch (error) {
      // Reached by a throw from the update or the refresh alike; the button must be released here
      // for another try.
      setSubmitting(false);
      devLog(errorText(error));
      Helper.showSomethingWentWrongAlert();
    }
  };

  // The pressable fills the space above the sheet, and a tap there closes without sending. On a
  // window 800 high the sheet takes 680, leaving 120 to tap. "handled" lets the submit button take
  // a tap while the keyboard is open.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable style={styles.outside} onPress={close} accessible={false} testID="profileUpdate.outside" />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.sheet, { height: height * 0.85 }]}
        testID="profileUpdate.sheet"
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppForm controller={form}>
            {field('mobileNo', t('mobile_number'), t('mobile_number'), mobileCheck, {
              keyboardType: 'phone-pad',
              limit: 8,
              acceptedPattern: FieldCharacters.digits,
            })}
            <CitiesDropdownField initialCityCode={start.cityCode} testID="profileUpdate.city" />
            {field('email', t('email_address'), t('email_address'), emailCheck, {
              keyboardType: 'email-address',
            })}
            {field('flatNo', t('flat_no'), t('flat_no_placeholder'), addressCheck, ADDRESS_PART)}
            {field(
              'buildingNo',
              t('building_no', 'Building Number'),
              t('building_no_placeholder'),
              addressCheck,
              ADDRESS_PART,
            )}
            {field('roadNo', t('road_no'), t('road_no_placeholder'), addressCheck, ADDRESS_PART)}
            {field('blockNo', t('block_no'), t('block_no_placeholder'), addressCheck, ADDRESS_PART)}
          </AppForm>
          <ProgressButton
            label={t('submit')}
            loading={submitting}
            enabled={!submitting}
            onPress={() => void _submitRequest()}
            testID="profileUpdate.submit.button"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Opens the profile sheet over the screen, from the bottom; settles once it has closed. */
export function showUpdateMobileModal(start: ProfileValues): Promise<void> {
  // The promise carries no value, so a caller cannot tell a sent update from a dismissal.
  return dialogs.show((close) => <UpdateUserMobileModal start={start} close={close} />).closed;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: WHITE, borderTopStartRadius: 20, borderTopEndRadius: 20, overflow: 'hidden' },
  content: { padding: 20, gap: 14 },
});
