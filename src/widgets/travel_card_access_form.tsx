import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { formatDateWithFullMonthName2, isoDateOf } from '../services/helper/dates';
import { AppComponentsStyle } from '../theme/app_components_style';
import { BLACK, ICON_GREY, WHITE } from '../theme/colors';
import { AppText } from './app_text';
import { showDatePicker } from './calendar_picker_dialog';
import { LookupCprField } from './lookup_cpr_field';
import { LookupPolicyNumberField } from './lookup_policy_number_field';
import type { TravelKeyOption } from './policy_lookup';
import { RadioChoices } from './radio_buttons';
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
  const [selectedOption, selectOption] = useLookupOption<TravelKeyOption>('policynumber', onOptionChange);
  const [pickedDate, setPickedDate] = useState<string | null>(null);

  const pickDate = async () => {
    const day = await showDatePicker({
      initial: new Date(),
      first: new Date(1900, 0, 1),
      last: new Date(2101, 0, 1),
    });
    if (!day) return;
    const iso = isoDateOf(day);
    setPickedDate(iso);
    onDateChange(formatDateWithFullMonthName2(iso));
  };

  return (
    <>
      <RadioChoices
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
        <>
          <AppText style={AppComponentsStyle.labelStyle}>{t('date_of_departure')}</AppText>
          <Pressable
            onPress={() => void pickDate()}
            accessibilityRole="button"
            accessibilityLabel={t('date_of_departure', 'Departure Date')}
            style={styles.dateBox}
            testID="lookup.departureDate"
          >
            <AppText style={pickedDate ? styles.date : styles.noDate} testID="lookup.departureDate.text">
              {pickedDate ?? t('date_of_departure', 'Departure Date')}
            </AppText>
          </Pressable>
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  dateBox: {
    backgroundColor: WHITE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginTop: 6,
    marginBottom: 12,
  },
  date: { color: BLACK, fontSize: 14 },
  noDate: { color: ICON_GREY, fontSize: 14 },
});
