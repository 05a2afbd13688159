/*
 * Collects the keys for a motor policy lookup. One selected option drives both the radio mark and
 * the field below it: 'cpr' shows the CPR field, anything else the CR field, while the vehicle
 * number field stays in both cases. Typed text goes straight up through the change callbacks, and
 * the form keeps no copy of it.
 */
import { useTranslate } from '../localization/app_localizations';
import { LookupCprField } from './lookup_cpr_field';
import { LOOKUP_ROWS } from './lookup_field_rows';
import type { MotorKeyOption } from './policy_lookup';
import { RadioChoices } from './radio_choices';
import { TableTextField } from './table_text_field';
import { useLookupOption } from './use_lookup_option';

interface QuickRenewalMotorFormProps {
  onCPRChange: (text: string) => void;
  onCRChange: (text: string) => void;
  onVehicleNumberChange: (text: string) => void;
  /** The radio choice, so that the screen looks up by the field on show. */
  onOptionChange: (option: MotorKeyOption) => void;
}

/** The motor keys: the holder's CPR or CR number, and the vehicle number. */
export function QuickRenewalMotorForm({
  onCPRChange,
  onCRChange,
  onVehicleNumberChange,
  onOptionChange,
}: QuickRenewalMotorFormProps) {
  const t = useTranslate();
  // The two key fields carry different React keys, so switching the option unmounts one and mounts
  // the other, and any state held inside the old field goes with it.
  const [selectedOption, selectOption] = useLookupOption<MotorKeyOption>('cpr', onOptionChange);

  return (
    <>
      <RadioChoices<MotorKeyOption>
        label={t('look_up_by', 'Look up by')}
        choices={[
          { value: 'cpr', label: t('cpr_number') },
          { value: 'cr', label: t('cr_number') },
        ]}
        selected={selectedOption}
        onSelect={selectOption}
        testID="lookup.motor.option"
      />
      {selectedOption === 'cpr' ? (
        <LookupCprField key="cpr" onChanged={onCPRChange} />
      ) : (
        <TableTextField key="cr" row={LOOKUP_ROWS.cr} onChanged={onCRChange} testPrefix="lookup" />
      )}
      <TableTextField row={LOOKUP_ROWS.vehicleNumber} onChanged={onVehicleNumberChange} testPrefix="lookup" />
    </>
  );
}
