/*
 * Collects a complaint, checks it and sends it, under a notice fetched in the app's language.
 * Typed texts gather in a ref, while the choices and the date are state because they change what
 * is drawn. A submit validates the text fields and both drop-downs, builds one form object, sends
 * it and shows the answer in a dialog; success leads back once that dialog is done. Two more refs
 * guard the asynchronous parts: one keeps a second submit from starting, the other keeps late
 * answers from touching a closed screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { getCurrentLanguageCode } from '../../core/current_language';
import { textForm } from '../../core/json_readers';
import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import { Marolin } from '../../providers/marolin';
import { MotorProvider } from '../../providers/motor_provider';
import { useStore } from '../../providers/store_registry';
import { FAILURE_RED } from '../../theme/colors';
import { AppForm, useFormController } from '../../widgets/app_form';
import { FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField, type CustomFormTextFieldProps } from '../../widgets/custom_form_text_field';
import { DateBoxField } from '../../widgets/date_box_field';
import { ExpandableText } from '../../widgets/expandable_text';
import { Helper } from '../../widgets/helper';
import { ProgressButton } from '../../widgets/progress_button';
import { RadioChoices, yesNoChoices } from '../../widgets/radio_choices';
import { useTextFieldController } from '../../widgets/text_field_controller';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import {
  checkField,
  COMPLAINT_NATURES,
  complaintOf,
  dateText,
  DEPARTMENTS,
  EMAIL_RULE,
  MOBILE_RULE,
  NAME_RULE,
  POLICY_RULE,
  TEXT_RULE,
  VEHICLE_RULE,
  type ComplaintForm,
} from './rules';
import { FieldCharacters } from '../../widgets/field_character_sets';

const SENT_ICON: IconGlyph = { family: 'AntDesign', codePoint: 58928 };
const SENT_GREEN = '#4CAF50';
const NOTICE_AMBER = '#FFF3CD';

/**
 * The members typed as free text; each is a key of the `values` ref, and their names go unchanged
 * into the complaint form.
 */
type TextMember =
  | 'fullName'
  | 'mobileNumber'
  | 'email'
  | 'policyNo'
  | 'vehicleNumber'
  | 'employeeName'
  | 'complaintDescription'
  | 'comment';

/** The company's complaint notice in the app's language; empty while it comes and when it cannot be had. */
function useComplaintNotice(): string {
  const marolin = useStore(Marolin, { listen: false });
  const language = useAppLocalizations().locale.languageCode;
  // Kept with the language it was read in, so a language switch shows nothing until the new one comes.
  const [notice, setNotice] = useState({ language, text: '' });
  useEffect(() => {
    // Belongs to this run of the effect alone, so each fetch has its own flag.
    let open = true;
    marolin
      .fetchSettingByKey(language === 'en' ? 'complaint_en' : 'complaint_ar')
      .then((setting) => {
        const value = setting?.value;
        // A missing setting and a null value both become an empty notice; other values are turned
        // into text first.
        if (open) setNotice({ language, text: value === null || value === undefined ? '' : textForm(value) });
      })
      .catch((error: unknown) => devLog(errorText(error)));
    // Runs on leaving and on a language switch. An English reply that arrives after a switch to
    // Arabic finds its flag false and is dropped, so it cannot overwrite the Arabic text.
    return () => {
      open = false;
    };
  }, [marolin, language]);
  return notice.language === language ? notice.text : '';
}

/** Anybody sends a complaint: who they are, what it is about, and what happened. */
export function ComplaintFormScreen() {
  const t = useTranslate();
  const navigation = useNavigation();
  const motor = useStore(MotorProvider, { listen: false });
  const formController = useFormController();
  const notice = useComplaintNotice();
  // Typing writes here without redrawing the screen. A member is absent until its field first
  // reports a text, hence the partial record.
  const values = useRef<Partial<Record<TextMember, string>>>({});
  const [currentParticipant, setCurrentParticipant] = useState<'yes' | 'no'>('no');
  // Undefined means not chosen yet: the box then shows its prompt, and a submit is held back.
  const [department, setDepartment] = useState<string>();
  const [complaintNature, setComplaintNature] = useState<string>();
  // Starts at the moment the screen opens, so the date always has a value and needs no check on
  // submit.
  const [incidentDate, setIncidentDate] = useState(() => new Date());
  const [isLoading, setIsLoading] = useState(false);
  // Once a submit was tried, an unchosen drop-down says so, as the text fields do.
  const [choicesChecked, setChoicesChecked] = useState(false);
  // The participant's fields leave the screen with a "no"; their texts wait here for a "yes" again.
  const policyController = useTextFieldController();
  const vehicleController = useTextFieldController();
  // A ref changes at once, while `isLoading` shows only after a redraw; two quick taps could both
  // get past a check on the state. The button itself stays enabled, so this is what stops the
  // second one.
  const submitting = useRef(false);
  // Read after each wait below, before a dialog is shown or state is set.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Turns the result of a field check into what the field shows: null, meaning no error, passes
  // through, and a message key is translated.
  const message = (key: string | null) => (key === null ? null : t(key));
  const choiceError = (choice: string | undefined) =>
    choicesChecked && choice === undefined ? t('field_cannot_empty') : null;
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, and React would remount the inputs and lose the focus while typing.
  // The properties leave out `onChanged`, because each field's text has to land in `values` under
  // its own member.
  const field = (member: TextMember, props: Omit<CustomFormTextFieldProps, 'onChanged'>) => (
    <CustomFormTextField
      {...props}
      onChanged={(text) => {
        values.current[member] = text;
      }}
    />
  );

  const _selectDate = async () => {
    // Taken anew for each opening, so the last day is right even if the screen stays open past
    // midnight. The first day is 1 January five years back: opened during 2024, the range starts
    // on 1 January 2019.
    const now = new Date();
    const picked = await showDatePicker({
      initialDate: incidentDate,
      firstDate: new Date(now.getFullYear() - 5, 0, 1),
      lastDate: now,
      testID: 'datePicker',
    });
    // The picker may give no date, or answer after the screen has closed. Times are compared
    // because two Date objects are equal by `===` only when they are the same object.
    if (open.current && picked && picked.getTime() !== incidentDate.getTime()) setIncidentDate(picked);
  };

  // Once past the guard, every way out goes through `finally`, including the early returns, so the
  // guard and the loading state are released.
  const _submitRequest = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsLoading(true);
    Helper.hideKeyboard();
    try {
      // Both the text check and the drop-down flag come before the return, so one tap shows all
      // the missing parts together rather than one kind after the other.
      const fieldsValid = formController.validate();
      setChoicesChecked(true);
      // Also narrows both choices to plain strings for the form below.
      if (!fieldsValid || department === undefined || complaintNature === undefined) return;
      // The typed texts are spread first and the choices added after. Texts typed for a
      // participant stay in `values` after a change to "no", so they are handed on together with
      // the `currentParticipant` answer.
      const form: ComplaintForm = {
        ...values.current,
        currentParticipant,
        department,
        complaintNature,
        incidentDate,
      };
      const result = await motor.submitComplaint(complaintOf(form));
      // Thrown so that an answer without a status ends in the `catch` below, with the same dialog
      // as a failed request.
      if (result === undefined) throw new Error('the complaint answer carries no status');
      // The complaint has been sent by now; a closed screen just shows no dialog for it.
      if (!open.current) return;
      // The message is looked up by the app's language at this moment; a language it lacks gives
      // an empty text.
      const text = result.message[getCurrentLanguageCode()] ?? '';
      // Only a literal true counts as success. Otherwise the answer's own message is shown as a
      // failure and the form stays open with its contents.
      if (result.success === true) {
        Helper.showCustomDialog(SENT_ICON, SENT_GREEN, text, {
          onDone: () => {
            // The dialog can outlast the screen, and the screen may be the first in its stack, so
            // both are checked before going back.
            if (open.current && navigation.canGoBack()) navigation.goBack();
          },
        });
      } else {
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, text);
      }
    } catch (error) {
      devLog(errorText(error));
      // The text this screen has always shown; not a translation key.
      if (open.current) Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, 'Please Try again later');
    } finally {
      submitting.current = false;
      // The guard above is released in any case, but state is set only while the screen is
      // mounted.
      if (open.current) setIsLoading(false);
    }
  };

  return (
    <ContentScreenFrame title={t('complaints')} testID="complaint">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.notice} testID="complaint.notice">
          <ExpandableText text={notice} foldedLineCount={3} testID="complaint.notice.text" />
        </View>
        <AppForm controller={formController}>
          {field('fullName', {
            label: t('fullname', 'First Name'),
            placeholder: t('fullname_placeholder', ' '),
            acceptedPattern: FieldCharacters.name,
            isCaps: true,
            validator: (text) => message(checkField(text, NAME_RULE)),
            testID: 'complaint.name',
          })}
          {field('mobileNumber', {
            label: t('mobile_number', 'Mobile'),
            placeholder: t('mobile_number_placeholder', ' '),
            acceptedPattern: FieldCharacters.digits,
            keyboardType: 'phone-pad',
            validator: (text) => message(checkField(text, MOBILE_RULE)),
            testID: 'complaint.mobile',
          })}
          {field('email', {
            label: t('email_address', 'Email'),
            placeholder: t('enter_email_address', ' '),
            keyboardType: 'email-address',
            validator: (text) => message(checkField(text, EMAIL_RULE)),
            testID: 'complaint.email',
          })}
          <RadioChoices<'yes' | 'no'>
            label={t('current_participant')}
            showLabel
            choices={yesNoChoices(t)}
            selected={currentParticipant}
            onSelect={setCurrentParticipant}
            testID="complaint.participant"
          />
          {currentParticipant === 'yes' && (
            <View style={styles.fields}>
              {field('policyNo', {
                label: t('policy_no', ' '),
                controller: policyController,
                placeholder: t('policy_placeholder', ' '),
                acceptedPattern: FieldCharacters.capitalsAndDigits,
                isCaps: true,
                validator: (text) => message(checkField(text, POLICY_RULE)),
                testID: 'complaint.policyNo',
              })}
              {field('vehicleNumber', {
                label: t('vehicle_number', ' '),
                controller: vehicleController,
                placeholder: t('vehicle_number_placeholder', ' '),
                acceptedPattern: FieldCharacters.digits,
                validator: (text) => message(checkField(text, VEHICLE_RULE)),
                testID: 'complaint.vehicleNumber',
              })}
            </View>
          )}
          <CustomDropdownField
            label={t('deparment_against', '')}
            items={DEPARTMENTS}
            selectedText={department ?? t('select_department')}
            onChanged={setDepartment}
            error={choiceError(department)}
            testID="complaint.department"
          />
          <DateBoxField
            label={t('date_of_loss', '  ')}
            text={dateText(incidentDate)}
            onPress={() => void _selectDate()}
            testID="complaint.date"
          />
          {field('employeeName', {
            label: t('vok_employee', ' '),
            placeholder: t('vok_employee_name', ' '),
            testID: 'complaint.employee',
          })}
          <CustomDropdownField
            label={t('complaint_nature', '')}
            items={COMPLAINT_NATURES}
            selectedText={complaintNature ?? t('select_complaint_nature')}
            onChanged={setComplaintNature}
            error={choiceError(complaintNature)}
            testID="complaint.nature"
          />
          {field('complaintDescription', {
            label: t('complaint_dec', ' '),
            placeholder: t('complaint_dec_placeholder', ' '),
            validator: (text) => message(checkField(text, TEXT_RULE)),
            testID: 'complaint.description',
          })}
          {field('comment', {
            label: t('comment', ' '),
            placeholder: t('comment_placeholder', ' '),
            validator: (text) => message(checkField(text, TEXT_RULE)),
            testID: 'complaint.comment',
          })}
        </AppForm>
        <ProgressButton
          label={t('submit').toUpperCase()}
          loading={isLoading}
          enabled
          onPress={() => void _submitRequest()}
          testID="complaint.submit.button"
        />
      </ScrollView>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 14 },
  notice: { backgroundColor: NOTICE_AMBER, borderRadius: 10, padding: 12 },
  fields: { gap: 14 },
});
