import { useTranslate } from '../localization/app_localizations';
import { CustomFormTextField } from './custom_form_text_field';
import { useFieldValidator } from './use_field_validator';

interface QuickRenewalGeneralFormProps {
  onCPRChange: (text: string) => void;
  onPolicyNumberChange: (text: string) => void;
}

/** The home and fire keys: the CPR and the policy number, typed in capitals. */
export function QuickRenewalGeneralForm({ onCPRChange, onPolicyNumberChange }: QuickRenewalGeneralFormProps) {
  const t = useTranslate();
  const check = useFieldValidator();
  return (
    <>
      <CustomFormTextField
        label={t('cpr_number')}
        placeholder={t('cpr_number_placeholder')}
        keyboardType="number-pad"
        validator={check('cpr')}
        onChanged={onCPRChange}
        testID="lookup.cpr"
      />
      <CustomFormTextField
        label={t('policy_no')}
        placeholder={t('policy_placeholder')}
        isCaps
        validator={check('policyNumber')}
        onChanged={onPolicyNumberChange}
        testID="lookup.policyNumber"
      />
    </>
  );
}
