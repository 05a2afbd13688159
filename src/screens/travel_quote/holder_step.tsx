/*
 * Draws the policyholder form of the travel quote from tables of field rows, plus the birth date,
 * gender and city. Each typed text is stored in the shared state, after which the same handler may
 * forget a found client, start a lookup, recompute Next and refresh the messages. A found client
 * locks everything but the two CPR fields, which remain the way out to another person. Details of
 * someone other than the signed-in customer are shown masked.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import type { Quotations } from '../../providers/quotations';
import type { Users } from '../../providers/users';
import type { HolderTextField } from '../../services/quote_holder/holder_text_fields';
import { AppForm, type FormController } from '../../widgets/app_form';
import { CitiesDropdownField } from '../../widgets/cities_dropdown_field';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { Helper } from '../../widgets/helper';
import { DateBoxField } from '../../widgets/date_box_field';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import { holderChecks } from './holder_rules';
import {
  forgetFoundClient,
  isStepOneComplete,
  loadClientInformation,
  showsOwnDetails,
} from './holder_actions';
import { dayText, sameDay } from './rules';
import type { SetState, TravelQuoteState } from './state';
import { FieldCharacters } from '../../widgets/field_character_sets';

/**
 * One text field as data. The field name picks the controller, the entry in state.holder and the
 * test id, so a new row needs all of them to exist under that name.
 */
interface FieldRow {
  field: HolderTextField;
  /**
   * The arguments of the translate call, spread in order: the key, then an optional fallback.
   */
  label: [key: string, fallback?: string];
  placeholder: string;
  /**
   * Returns a message key or null, not a finished text. The state is passed for checks that need
   * another field.
   */
  check: (text: string, state: TravelQuoteState) => string | null;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Sets two things at once: only digits are accepted, and at most 9 of them.
   */
  digits?: boolean;
  caps?: boolean;
}

/**
 * The row order is the order on screen; the birth date, gender and city are placed between the
 * tables by the component.
 */
const NAME_ROWS: readonly FieldRow[] = [
  {
    field: 'firstName',
    label: ['first_name', 'First Name'],
    placeholder: 'first_name_placeholder',
    check: holderChecks.name,
    caps: true,
  },
  {
    field: 'lastName',
    label: ['last_name', 'Last Name'],
    placeholder: 'last_name_placeholder',
    check: holderChecks.name,
    caps: true,
  },
];

const ADDRESS_ROWS: readonly FieldRow[] = [
  {
    field: 'flatNo',
    label: ['flat_no', 'Flat Number'],
    placeholder: 'flat_no_placeholder',
    check: holderChecks.addressPart,
  },
  {
    field: 'buildingNo',
    label: ['building_no', 'Building Number'],
    placeholder: 'building_no_placeholder',
    check: holderChecks.addressPart,
  },
  {
    field: 'roadNo',
    label: ['road_no', 'Road Number'],
    placeholder: 'road_no_placeholder',
    check: holderChecks.addressPart,
  },
  {
    field: 'blockNo',
    label: ['block_no', 'Block Number'],
    placeholder: 'block_no_placeholder',
    check: holderChecks.addressPart,
  },
];

/**
 * The checks choose the message under a box and do not decide Next. The PO box and phone show one
 * when empty, although holderComplete does not ask for them.
 */
const CONTACT_ROWS: readonly FieldRow[] = [
  {
    field: 'poBox',
    label: ['po_box', 'PO Box'],
    placeholder: 'po_box_placeholder',
    check: holderChecks.addressPart,
  },
  {
    field: 'mobileNumber',
    label: ['mobile_number', 'Mobile Number'],
    placeholder: 'mobile_number_placeholder',
    check: holderChecks.mobile,
    keyboardType: 'phone-pad',
  },
  {
    field: 'phoneNumber',
    label: ['phone_no', 'Phone Number'],
    placeholder: 'phone_placeholder',
    check: holderChecks.mobile,
    keyboardType: 'number-pad',
  },
  {
    field: 'email',
    label: ['email_address', 'E-mail Address'],
    placeholder: 'email_address',
    check: holderChecks.email,
    keyboardType: 'email-address',
  },
];

const CPR_ROWS: readonly FieldRow[] = [
  {
    field: 'cpr',
    label: ['cpr_number', 'CPR Number'],
    placeholder: 'cpr_number_placeholder',
    check: holderChecks.cpr,
    keyboardType: 'number-pad',
    digits: true,
  },
  {
    field: 'confirmCpr',
    label: ['confirm_cpr', 'Confirm CPR'],
    placeholder: 'confirm_cpr',
    // Wrapped so that the first entry is read at checking time; the message can then change when
    // either CPR field does.
    check: (text, state) => holderChecks.confirmCpr(text, state.holder.cpr),
    keyboardType: 'number-pad',
    digits: true,
  },
];

interface HolderStepProps {
  state: TravelQuoteState;
  setState: SetState;
  form: FormController;
  users: Users;
  quotations: Quotations;
}

/** Step 0: the policyholder, typed in, or a client found by CPR and locked. */
export function HolderStep({ state, setState, form, users, quotations }: HolderStepProps) {
  const t = useTranslate();
  // False while a found client is shown; it then closes the text fields, birth date and gender
  // together.
  const editable = state.clientFieldsEditable;
  // Without a found client nothing is masked, since the customer is looking at their own typing.
  const masked = state.foundClient !== undefined && !showsOwnDetails(users, state.foundClient);

  const onChanged = (field: HolderTextField, text: string) => {
    setState(() => {
      // Must come first: forgetting a client copies the CPR texts out of the holder, and the
      // lookup compares them there.
      state.holder[field] = text;
      const isCpr = field === 'cpr' || field === 'confirmCpr';
      // Deleting one digit of a found client's CPR clears the names and address and opens the
      // fields. The two entries then differ, so no lookup follows, and Next is disabled.
      if (isCpr && !state.clientFieldsEditable) forgetFoundClient(state);
      // Runs after the forgetting, so that a new client's details are not wiped by it. It is not
      // awaited; the answer updates the state later through its own setState.
      if (isCpr) void loadClientInformation(state, setState, users, quotations);
      // Reads the state as the lines above left it, so it has to follow the forgetting, which may
      // have removed required values.
      state.isNextDisabled = !isStepOneComplete(state, quotations);
      // Run for the messages under the boxes; its result is not used here.
      form.validate();
    });
  };

  // A null passes through unchanged and means that the field has no message.
  const translatedCheck = (key: string | null) => (key ? t(key) : null);

  const textField = (row: FieldRow) => {
    // A locked field also loses its validator below, because its masked text need not pass the
    // rules for typed values.
    const locked = !editable && row.field !== 'cpr' && row.field !== 'confirmCpr';
    return (
      <CustomFormTextField
        key={row.field}
        label={t(...row.label)}
        placeholder={t(row.placeholder)}
        controller={state.controllers[row.field]}
        onChanged={(text) => onChanged(row.field, text)}
        validator={locked ? undefined : (text) => translatedCheck(row.check(text, state))}
        acceptedPattern={row.digits ? FieldCharacters.digits : undefined}
        limit={row.digits ? 9 : undefined}
        isCaps={row.caps}
        keyboardType={row.keyboardType}
        enabled={!locked}
        readOnly={locked}
        testID={`travelQuote.holder.${row.field}`}
      />
    );
  };

  const pickBirthDate = async () => {
    // This is the picker from the shared alerts, with options named initialDate, firstDate and
    // lastDate. It is not the one in this folder, whose range uses initial, first and last.
    const picked = await showDatePicker({
      initialDate: state.dateOfBirth,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2101, 0, 1),
      testID: 'datePicker',
    });
    // Cancelling gives no date, and picking the day already set changes nothing, so neither causes
    // an update.
    if (picked && !sameDay(picked, state.dateOfBirth)) setState(() => (state.dateOfBirth = picked));
  };

  const birthText = dayText(state.dateOfBirth);
  // The stored 'M' or 'F' doubles as a translation key; undefined shows the placeholder instead.
  const genderText = state.gender === undefined ? t('gender_placeholder') : t(state.gender).toUpperCase();

  // The city of a masked client is drawn in a disabled dropdown without items, so the real city is
  // not handed to the city field. Otherwise the count used as key mounts a new city field whenever
  // a found client is forgotten.
  return (
    <AppForm controller={form}>
      {CPR_ROWS.map(textField)}
      {NAME_ROWS.map(textField)}
      <DateBoxField
        label={t('date_of_birth')}
        text={masked ? Helper.maskPersonalText(birthText) : birthText}
        onPress={editable ? () => void pickBirthDate() : undefined}
        testID="travelQuote.holder.dateOfBirth"
      />
      <CustomDropdownField
        label={t('gender', 'Gender')}
        items={['M', 'F']}
        selectedText={genderText}
        enabled={editable}
        onChanged={
          editable
            ? (choice) =>
                setState(() => {
                  state.gender = choice;
                  // Gender is one of the required values, so choosing it as the last one missing
                  // enables Next.
                  state.isNextDisabled = !isStepOneComplete(state, quotations);
                })
            : undefined
        }
        testID="travelQuote.holder.gender"
      />
      {ADDRESS_ROWS.map(textField)}
      {masked ? (
        <CustomDropdownField
          label={t('city')}
          items={[]}
          selectedText={Helper.maskPersonalText(state.city)}
          enabled={false}
          onChanged={undefined}
          testID="travelQuote.holder.city"
        />
      ) : (
        <CitiesDropdownField
          key={state.foundClientsForgotten}
          initialCityCode={state.city ?? ''}
          testID="travelQuote.holder.city"
        />
      )}
      {CONTACT_ROWS.map(textField)}
    </AppForm>
  );
}
