/*
 * Draws the holder form from the state and handlers that `policyholder` supplies, and keeps no
 * values of its own. Text rows are described as data and turned into fields by one helper, while
 * the birth date, gender and city have their own boxes between them. Each change goes back through
 * `changeText`, `choose` or `_selectDateOfBirth`, which update the holder and cause the next
 * drawing. Whether a client was found decides what is locked and what is masked.
 */
import { useTranslate } from '../../localization/app_localizations';
import { maskPersonalText } from '../../services/helper/text_format';
import type { HolderTextField } from '../../services/quote_holder/holder_text_fields';
import { AppForm, type FormController } from '../app_form';
import { CustomDropdownField } from '../custom_dropdown_field';
import { DateBoxField } from '../date_box_field';
import {
  confirmCprRule,
  cprRule,
  emailRule,
  generalRule,
  mobileRule,
  nameRule,
  shownDate,
} from './holder_rules';
import type { Policyholder } from './use_policyholder';
import { FieldCharacters } from '../field_character_sets';
import { TableTextField, type TextFieldRow } from '../table_text_field';

const GENDERS = ['male', 'female'] as const;

type HolderFieldSpec = TextFieldRow<HolderTextField>;

interface PolicyholderStepProps {
  policyholder: Policyholder;
  form: FormController;
  cities: readonly string[];
  /** The fire quote's flavour: names and e-mail typed in capitals, the gender shown as translated. */
  capitalLetters: boolean;
  testID: string;
}

/** Step 0 of the property quotes: who the policyholder is. The two CPR fields stay open even when the rest is locked. */
export function PolicyholderStep({
  policyholder,
  form,
  cities,
  capitalLetters,
  testID,
}: PolicyholderStepProps) {
  const t = useTranslate();
  // Text fields draw from `controllers`, the date and the two drop-downs from `holder`. After a
  // look-up the controllers hold the found client's texts, perhaps masked, which are not copied
  // into `holder`, so don't read a name or address from `holder` here expecting what is on screen.
  const { holder, controllers, clientFieldsEditable: editable, masked } = policyholder;
  // Shared by both CPR rows so that they accept the same input: digits, with a limit of 9.
  const cprField = { keyboardType: 'numeric' as const, limit: 9, characters: FieldCharacters.digits };
  // The rows are split into three lists because the date and gender boxes come after these and the
  // city box comes before the last group. Order within a list is the order on screen.
  const before: HolderFieldSpec[] = [
    {
      name: 'cpr',
      label: ['cpr_number'],
      placeholder: ['cpr_number_placeholder'],
      rule: cprRule,
      ...cprField,
    },
    {
      name: 'confirmCpr',
      label: ['confirm_cpr'],
      placeholder: ['confirm_cpr'],
      rule: confirmCprRule(holder.cpr),
      ...cprField,
    },
    {
      name: 'firstName',
      label: ['first_name', 'First Name'],
      placeholder: ['first_name_placeholder'],
      rule: nameRule,
      isCaps: capitalLetters,
    },
    {
      name: 'lastName',
      label: ['last_name', 'Last Name'],
      placeholder: ['last_name_placeholder'],
      rule: nameRule,
      isCaps: capitalLetters,
    },
  ];
  const address: HolderFieldSpec[] = [
    { name: 'flatNo', label: ['flat_no'], placeholder: ['flat_no_placeholder'], rule: generalRule },
    {
      name: 'buildingNo',
      label: ['building_no', 'Building Number'],
      placeholder: ['building_no_placeholder'],
      rule: generalRule,
    },
    { name: 'roadNo', label: ['road_no'], placeholder: ['road_no_placeholder'], rule: generalRule },
    { name: 'blockNo', label: ['block_no'], placeholder: ['block_no_placeholder'], rule: generalRule },
  ];
  const after: HolderFieldSpec[] = [
    { name: 'poBox', label: ['po_box'], placeholder: ['po_box_placeholder'], rule: generalRule },
    {
      name: 'mobileNumber',
      label: ['mobile_number'],
      placeholder: ['mobile_number_placeholder'],
      rule: mobileRule,
      keyboardType: 'phone-pad',
      limit: 8,
    },
    {
      name: 'phoneNumber',
      label: ['phone_no'],
      placeholder: ['phone_placeholder'],
      rule: mobileRule,
      keyboardType: 'numeric',
      limit: 8,
    },
    {
      name: 'email',
      label: ['email_address'],
      placeholder: ['email_address'],
      rule: emailRule,
      keyboardType: 'email-address',
      isCaps: capitalLetters,
    },
  ];
  // The row's name ties everything together: it is the React key, picks the controller and tells
  // `changeText` which value to store. A row therefore needs a name that is a holder text field
  // and occurs once in its list.
  const field = (spec: HolderFieldSpec) => {
    // With a found client `editable` is false: `email` gives false and is locked, `cpr` still
    // gives true. Typing in an open CPR field is what makes `changeText` forget that client and
    // unlock the rest, so locking these two would leave no way back to a manual entry.
    const enabled = spec.name === 'cpr' || spec.name === 'confirmCpr' || editable;
    return (
      <TableTextField
        key={spec.name}
        row={spec}
        controller={controllers[spec.name]}
        onChanged={(text) => policyholder.changeText(spec.name, text)}
        enabled={enabled}
        // A found client's locked details are the back end's, shown masked: they are not checked.
        checked={enabled}
        testPrefix={testID}
      />
    );
  };
  // A missing gender stays undefined, so the drop-down falls back to its placeholder. The stored
  // value, such as `male`, is also the translation key.
  const genderText = holder.gender && (capitalLetters ? t(holder.gender) : t(holder.gender).toUpperCase());
  const birthDate = holder.dateOfBirth ? shownDate(holder.dateOfBirth) : '';
  // Until a city is chosen, the translated word for city stands in the box.
  const city = holder.city ?? t('city', 'City');

  return (
    <AppForm controller={form} validateOnChange>
      {before.map(field)}
      <DateBoxField
        label={t('date_of_birth')}
        text={masked.dateOfBirth ? maskPersonalText(birthDate) : birthDate}
        onPress={editable ? () => void policyholder._selectDateOfBirth() : undefined}
        testID={`${testID}.dateOfBirth`}
      />
      <CustomDropdownField
        label={t('gender', 'Gender')}
        items={GENDERS}
        selectedText={genderText ?? t('gender_placeholder')}
        onChanged={editable ? (item) => policyholder.choose('gender', item) : undefined}
        enabled={editable}
        testID={`${testID}.gender`}
      />
      {address.map(field)}
      <CustomDropdownField
        label={t('city', 'City')}
        items={cities}
        selectedText={masked.city ? maskPersonalText(city) : city}
        onChanged={editable ? (item) => policyholder.choose('city', item) : undefined}
        enabled={editable}
        testID={`${testID}.city`}
      />
      {after.map(field)}
    </AppForm>
  );
}
