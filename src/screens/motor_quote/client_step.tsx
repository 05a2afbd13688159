/*
 * Renders the client form of the motor quote from the values, controllers and callbacks its parent
 * passes in, and holds no state of its own. Three tables describe the text inputs and one local
 * function turns a row into a field, so the order of the rows is the order on screen. Edits leave
 * through the callbacks, while the checks read the `client` prop, so the parent has to hand back
 * updated values for a message to change. The birth date, gender and city are not plain text and
 * are written out separately between the tables.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { ACCENT } from '../../theme/colors';
import { AppForm, type FormController } from '../../widgets/app_form';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { DateBoxField } from '../../widgets/date_box_field';
import { FieldCharacters } from '../../widgets/field_character_sets';
import type { TextFieldController } from '../../widgets/text_field_controller';
import { maskPersonalText } from '../../services/helper/text_format';
import {
  clientFieldError,
  dayBoxText,
  onlyBirthDateMissing,
  type ClientTextField,
  type ClientValues,
} from './client_rules';

/**
 * One row of the tables below. `field` picks the controller, the check and the test id as well as
 * the callback argument, while `label` and `hint` are translation keys, not texts to show.
 */
interface FieldSpec {
  field: ClientTextField;
  label: string;
  hint: string;
  /** The characters the field takes; none: any. */
  accepted?: RegExp;
  caps?: boolean;
  limit?: number;
  keyboard: 'number-pad' | 'default' | 'phone-pad' | 'email-address';
  /** The CPR fields stay editable when a found client locks the others. */
  alwaysEditable?: boolean;
}

/**
 * Both CPR rows carry the same digit set, limit and `alwaysEditable`, so the number and its
 * confirmation can be retyped together after a found client has locked the rest.
 */
const TEXT_FIELDS_BEFORE_DATE: readonly FieldSpec[] = [
  {
    field: 'cpr',
    label: 'cpr_number',
    hint: 'cpr_number_placeholder',
    accepted: FieldCharacters.digits,
    limit: 9,
    keyboard: 'number-pad',
    alwaysEditable: true,
  },
  {
    field: 'confirmCpr',
    label: 'confirm_cpr',
    hint: 'confirm_cpr',
    accepted: FieldCharacters.digits,
    limit: 9,
    keyboard: 'number-pad',
    alwaysEditable: true,
  },
  {
    field: 'firstName',
    label: 'first_name',
    hint: 'first_name_placeholder',
    accepted: FieldCharacters.nameOrDigits,
    keyboard: 'default',
  },
  {
    field: 'lastName',
    label: 'last_name',
    hint: 'last_name_placeholder',
    accepted: FieldCharacters.nameOrDigits,
    caps: true,
    keyboard: 'default',
  },
];

const ADDRESS_FIELDS: readonly FieldSpec[] = [
  {
    field: 'flatNo',
    label: 'flat_no',
    hint: 'flat_no_placeholder',
    accepted: FieldCharacters.digits,
    limit: 15,
    keyboard: 'number-pad',
  },
  {
    field: 'buildingNo',
    label: 'building_no',
    hint: 'building_no_placeholder',
    accepted: FieldCharacters.lettersAndDigits,
    keyboard: 'default',
  },
  {
    field: 'roadNo',
    label: 'road_no',
    hint: 'road_no_placeholder',
    accepted: FieldCharacters.digits,
    limit: 15,
    keyboard: 'number-pad',
  },
  {
    field: 'blockNo',
    label: 'block_no',
    hint: 'block_no_placeholder',
    accepted: FieldCharacters.digits,
    limit: 15,
    keyboard: 'default',
  },
];

/**
 * The e-mail row has no character set and no limit, so nothing in this table restricts what can be
 * typed there.
 */
const CONTACT_FIELDS: readonly FieldSpec[] = [
  {
    field: 'poBox',
    label: 'po_box',
    hint: 'po_box_placeholder',
    accepted: FieldCharacters.lettersAndDigits,
    keyboard: 'default',
  },
  {
    field: 'mobileNumber',
    label: 'mobile_number',
    hint: 'mobile_number_placeholder',
    accepted: FieldCharacters.digits,
    limit: 15,
    keyboard: 'phone-pad',
  },
  {
    field: 'phoneNo',
    label: 'phone_no',
    hint: 'phone_placeholder',
    accepted: FieldCharacters.digits,
    limit: 15,
    keyboard: 'number-pad',
  },
  {
    field: 'email',
    label: 'email_address',
    hint: 'email_address',
    keyboard: 'email-address',
  },
];

/**
 * The codes double as translation keys: the dropdown shows `t('M')`, but the parent is given
 * `'M'`.
 */
const GENDERS = ['M', 'F'] as const;

export interface ClientStepProps {
  client: ClientValues;
  editable: boolean;
  /** A found client's details are shown masked to anyone not signed in as that client. */
  masked: boolean;
  /** Whether a field shows the message of its check. */
  showsCheck: (field: ClientTextField) => boolean;
  /**
   * These hold the text on display, whereas `client` holds the values that are checked. The parent
   * must keep the two in step.
   */
  controllers: Record<ClientTextField, TextFieldController>;
  form: FormController;
  cities: readonly string[];
  /**
   * Swaps the city dropdown for a spinner; the other fields do not react to it.
   */
  isProcessing: boolean;
  onTextChange: (field: ClientTextField, text: string) => void;
  onGenderSelect: (gender: string) => void;
  onCitySelect: (city: string) => void;
  onPickBirthDate: () => void;
}

/** Who is insured: the CPR twice, the name, birth date, gender, address and contact details. */
export function ClientStep({
  client,
  editable,
  masked,
  showsCheck,
  controllers,
  form,
  cities,
  isProcessing,
  onTextChange,
  onGenderSelect,
  onCitySelect,
  onPickBirthDate,
}: ClientStepProps) {
  const t = useTranslate();
  // The city has no controller, so its masking is done here. Both conditions count: with `masked`
  // true but `editable` also true, the customer sees the city unmasked.
  const shownCity = masked && !editable ? maskPersonalText(client.city) : (client.city ?? '');
  const textField = (spec: FieldSpec) => {
    // Worked out for each row: with `editable` false, `cpr` is still enabled while `firstName` is
    // read-only, loses its change callback and skips its check.
    const enabled = editable || spec.alwaysEditable === true;
    return (
      <CustomFormTextField
        key={spec.field}
        label={t(spec.label)}
        placeholder={t(spec.hint)}
        controller={controllers[spec.field]}
        acceptedPattern={spec.accepted}
        isCaps={spec.caps}
        limit={spec.limit}
        keyboardType={spec.keyboard}
        enabled={enabled}
        readOnly={!enabled}
        onChanged={enabled ? (text) => onTextChange(spec.field, text) : undefined}
        validator={() => {
          // A locked client's details are the back end's: only the CPR fields are checked.
          if (!enabled || !showsCheck(spec.field)) return null;
          // The check gets the whole client rather than this field's text, so one field can be
          // compared with another. A result without a key is returned untranslated and shows no
          // message.
          const key = clientFieldError(spec.field, client);
          return key && t(key);
        }}
        testID={`motor_quote.client.${spec.field}`}
      />
    );
  };

  // The birth date has no validator in the form: its error is worked out on each render. A missing
  // city shows the translated word for city in place of a value.
  return (
    <AppForm controller={form}>
      <View style={styles.column} testID="motor_quote.client">
        {TEXT_FIELDS_BEFORE_DATE.map(textField)}
        <DateBoxField
          label={t('date_of_birth')}
          text={dayBoxText(client.dateOfBirth)}
          hint={t('select_date')}
          onPress={editable ? onPickBirthDate : undefined}
          error={editable && onlyBirthDateMissing(client) ? t('date_of_birth_needed') : null}
          testID="motor_quote.client.dateOfBirth"
        />
        <CustomDropdownField
          label={t('gender')}
          items={GENDERS.map((gender) => t(gender))}
          selectedText={client.gender === undefined ? t('gender_placeholder') : t(client.gender)}
          onChanged={
            editable
              ? (label) => {
                  // The dropdown reports the translated label, so the code is found again by
                  // translating each one and comparing. A label that matches neither code is
                  // dropped without a callback.
                  const gender = GENDERS.find((code) => t(code) === label);
                  if (gender) onGenderSelect(gender);
                }
              : undefined
          }
          enabled={editable}
          testID="motor_quote.client.gender"
        />
        {ADDRESS_FIELDS.map(textField)}
        {isProcessing ? (
          <ActivityIndicator color={ACCENT} testID="motor_quote.client.city.progress" />
        ) : (
          <CustomDropdownField
            label={t('city')}
            items={cities}
            selectedText={client.city === undefined ? t('city') : shownCity}
            onChanged={editable ? onCitySelect : undefined}
            enabled={editable}
            testID="motor_quote.client.city"
          />
        )}
        {CONTACT_FIELDS.map(textField)}
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
});
