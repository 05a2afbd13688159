import { useTranslate } from '../localization/app_localizations';
import { CustomFormTextField } from './custom_form_text_field';
import { LookupCprField } from './lookup_cpr_field';
import { useFieldValidator } from './use_field_validator';
import type { MotorKeyOption } from './policy_lookup';
import { RadioChoices } from './radio_choices';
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
  const [selectedOption, selectOption] = useLookupOption<MotorKeyOption>('cpr', onOptionChange);
  const check = useFieldValidator();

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
        <CustomFormTextField
          key="cr"
          label={t('cr_number')}
          placeholder={t('cr_number_placeholder')}
          keyboardType="number-pad"
          validator={check('cr')}
          onChanged={onCRChange}
          testID="lookup.cr"
        />
      )}
      <CustomFormTextField
        label={t('vehicle_number')}
        placeholder={t('vehicle_number_placeholder')}
        keyboardType="number-pad"
        validator={check('vehicleNumber')}
        onChanged={onVehicleNumberChange}
        testID="lookup.vehicleNumber"
      />
    </>
  );
}
