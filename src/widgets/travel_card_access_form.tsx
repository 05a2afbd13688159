/*
 * Draws the keys of a travel policy look-up: a radio choice, the CPR, then either the policy
 * number or the departure date. Typed and picked values go straight to the page through the
 * callbacks, while the form keeps just the chosen option and the picked date. It neither looks
 * anything up nor checks a value, so the page has to combine what it has heard.
 */
import { useState } from 'react';

import { useTranslate } from '../localization/app_localizations';
import { formatDateWithFullMonthName2, isoDateOf } from '../services/helper/dates';
import { DateBoxField } from './date_box_field';
import { showDatePicker } from './alerts/date_picker_dialog';
import type { TravelKeyOption } from './policy_lookup';
import { RadioChoices } from './radio_choices';
import { LookupCprField } from './lookup_cpr_field';
import { LookupPolicyNumberField } from './lookup_policy_number_field';
import { useLookupOption } from './use_lookup_option';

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
  // The callback runs on a selection, not on the first draw, so the page must itself start from
  // 'policynumber' to agree with the fields on show.
  const [selectedOption, selectOption] = useLookupOption<TravelKeyOption>('policynumber', onOptionChange);
  // Held here rather than in the date box, so a date picked before switching to the policy number
  // shows again on switching back, without a second onDateChange.
  const [pickedDate, setPickedDate] = useState<string | null>(null);

  const pickDate = async () => {
    const day = await showDatePicker({
      initialDate: new Date(),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2101, 0, 1),
      testID: 'datePicker',
    });
    // A picker closed without a day leaves the earlier date in place, and the page hears nothing.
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
        onSelect={selectOption}
        testID="lookup.travel.option"
      />
      <LookupCprField onChanged={onCPRChange} />
      {selectedOption === 'policynumber' ? (
        <LookupPolicyNumberField labelKey="policy_number" onChanged={onPolicyNumberChange} />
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
