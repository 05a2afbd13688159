/*
 * Lays out the fields a new client fills in during step three and holds no state of its own. Text
 * fields are drawn through a function passed in by the form, which ties them to its controllers
 * and validation. Date, gender and city use other widgets, so their errors are drawn here from the
 * list of missing choices. Edits and picks go back through callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { DELETE_RED } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { CitiesDropdownField } from '../../widgets/cities_dropdown_field';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import type { CustomFormTextFieldProps } from '../../widgets/custom_form_text_field';
import { DateBoxField } from '../../widgets/date_box_field';
import { nameCheck, optionalAddressCheck, requiredAddressCheck, type OtpFormValues } from './otp_form_rules';

const GENDERS = ['male', 'female'] as const;

/** The values a text field of the form keeps. */
export type TextValue = Exclude<keyof OtpFormValues, 'confirmPassword' | 'dateOfBirth' | 'gender'>;

/**
 * Leaves out what the form's drawing function fills in itself or takes as separate arguments, so a
 * caller cannot set a controller, validator or test id that disagrees with the field's name.
 */
export type FieldProps = Omit<CustomFormTextFieldProps, 'onChanged' | 'controller' | 'testID' | 'validator'>;

/** Draws a text field of the form: its kept value, its check and its edit. */
export type TextFieldOf = (
  name: TextValue,
  props: FieldProps,
  check: () => string | null,
  onChanged: (text: string) => void,
) => ReactNode;

interface NewClientFieldsProps {
  textField: TextFieldOf;
  /**
   * The form's own object, changed in place by edits. The checks below read it when they run, so a
   * check made right after an edit sees the new text; a copy would make them judge the old one.
   */
  values: OtpFormValues;
  /** The error keys of the choices still to make, once the step was checked. */
  missing: readonly string[];
  /**
   * Called with a field's name while rendering, it gives back the handler for that field's edits.
   */
  onEdit: (name: TextValue) => (text: string) => void;
  onPickDate: () => void;
  onGender: (gender: string) => void;
}

/** A new client's personal details and address: the last step of a full registration. */
export function NewClientFields({
  textField,
  values: v,
  missing,
  onEdit,
  onPickDate,
  onGender,
}: NewClientFieldsProps) {
  const t = useTranslate();
  // These three choices get no validator here, so the form's validation does not report them. A
  // key found in missing, such as 'gender_needed', is both the translation key and the end of the
  // test id; a key not found gives null, which draws nothing.
  const choiceError = (key: string) =>
    missing.includes(key) ? (
      <AppText style={styles.error} testID={`registerOtp.${key}`}>
        {t(key)}
      </AppText>
    ) : null;
  return (
    <>
      {textField(
        'firstName',
        {
          label: t('first_name', 'First Name'),
          placeholder: t('first_name_placeholder'),
          isCaps: true,
        },
        () => nameCheck(v.firstName),
        onEdit('firstName'),
      )}
      {textField(
        'lastName',
        { label: t('last_name', 'Last Name'), placeholder: t('last_name_placeholder'), isCaps: true },
        () => nameCheck(v.lastName),
        onEdit('lastName'),
      )}
      <DateBoxField
        label={t('date_of_birth', 'Date of Birth')}
        text={v.dateOfBirth ?? ''}
        hint="yyyy-MM-dd"
        onPress={onPickDate}
        testID="registerOtp.dateOfBirth"
      />
      {choiceError('date_of_birth_needed')}
      <CustomDropdownField
        label={t('gender', 'Gender')}
        items={GENDERS}
        onChanged={onGender}
        selectedText={v.gender ? t(v.gender) : t('gender_placeholder')}
        testID="registerOtp.gender"
      />
      {choiceError('gender_needed')}
      {textField(
        'flatNo',
        { label: t('flat_no'), placeholder: t('flat_no_placeholder'), isCaps: true },
        () => optionalAddressCheck(v.flatNo),
        onEdit('flatNo'),
      )}
      {textField(
        'buildingNo',
        {
          label: t('building_house_no', 'Building Number'),
          placeholder: t('building_no_placeholder'),
          isCaps: true,
        },
        () => requiredAddressCheck(v.buildingNo),
        onEdit('buildingNo'),
      )}
      {textField(
        'roadNo',
        { label: t('road_no'), placeholder: t('road_no_placeholder'), isCaps: true },
        () => requiredAddressCheck(v.roadNo),
        onEdit('roadNo'),
      )}
      {textField(
        'blockNo',
        { label: t('block_no'), placeholder: t('block_no_placeholder'), isCaps: true },
        () => requiredAddressCheck(v.blockNo),
        onEdit('blockNo'),
      )}
      <CitiesDropdownField initialCityCode="" testID="registerOtp.city" />
      {choiceError('city_needed')}
      {textField(
        'poBox',
        { label: t('po_box'), placeholder: t('po_box_placeholder'), isCaps: true },
        () => optionalAddressCheck(v.poBox),
        onEdit('poBox'),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: DELETE_RED, fontSize: 12 },
});
