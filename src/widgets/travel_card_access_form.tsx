import { useState } from 'react';

import { useTranslate } from '../localization/app_localizations';
import { formatDateWithFullMonthName2, isoDateOf } from '../services/helper/dates';
import { CustomFormTextField } from './custom_form_text_field';
import { DateBoxField } from './date_box_field';
import { showDatePicker } from './alerts/date_picker_dialog';
import { useFieldValidator } from './use_field_validator';
import type { TravelKeyOption } from './policy_lookup';
import { RadioChoices } from './radio_choices';

interface TravelCardAccessFormProps {
  onCPRChange: (text: string) => void;
  onPolicyNumberChange: (text: string) => void;
  /** Once per picked date, as "dd-MMM-yy". */
  onDateChange: (text: string) => void;
  onOptionChange: (option: TravelKeyOption) => void;
}

/** The travel keys: the CPR, and the policy number or the departure date. */
export function TravelCardAccessForm({
  onCPRChange,
  onPolicyNumberChange,
  onDateChange,
  onOptionChange,
}: TravelCardAccessFormProps) {
  const t = useTranslate();
  const [selectedOption, setSelectedOption] = useState<TravelKeyOption>('policynumber');
  const [pickedDate, setPickedDate] = useState<string | null>(null);
  const check = useFieldValidator();

  const pickDate = async () => {
    const day = await showDatePicker({
      initialDate: new Date(),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2101, 0, 1),
      testID: 'datePicker',
    });
    if (!day) return;
    const iso = isoDateOf(day);
    setPickedDate(iso);
    onDateChange(formatDateWithFullMonthName2(iso));
  };

  return (
    <>
      <RadioChoices<TravelKeyOption>
        label={t('look_up_by', 'Look up by')}
        choices={[
          { value: 'policynumber', label: t('policy_number') },
          { value: 'date', label: t('date_of_departure') },
        ]}
        selected={selectedOption}
        onSelect={(option) => {
          setSelectedOption(option);
          onOptionChange(option);
        }}
        testID="lookup.travel.option"
      />
      <CustomFormTextField
        label={t('cpr_number')}
        placeholder={t('cpr_number_placeholder')}
        keyboardType="number-pad"
        validator={check('cpr')}
        onChanged={onCPRChange}
        testID="lookup.cpr"
      />
      {selectedOption === 'policynumber' ? (
        <CustomFormTextField
          label={t('policy_number')}
          placeholder={t('policy_placeholder')}
          isCaps
          validator={check('policyNumber')}
          onChanged={onPolicyNumberChange}
          testID="lookup.policyNumber"
        />
      ) : (
        <DateBoxField
          label={t('date_of_departure')}
          text={pickedDate ?? ''}
          hint={t('date_of_departure', 'Departure Date')}
          onPress={() => void pickDate()}
          testID="lookup.departureDate"
        />
      )}
    </>
  );
}
