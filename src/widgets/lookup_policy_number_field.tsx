import { useTranslate } from '../localization/app_localizations';
import { CustomFormTextField } from './custom_form_text_field';
import { useFieldValidator } from './use_field_validator';

interface LookupPolicyNumberFieldProps {
  /** The products word it differently: "policy no" for home and fire, "policy number" for travel. */
  labelKey: string;
  onChanged: (text: string) => void;
}

/** The policy number of a look-up, typed in capitals. */
export function LookupPolicyNumberField({ labelKey, onChanged }: LookupPolicyNumberFieldProps) {
  const t = useTranslate();
  const check = useFieldValidator();
  return (
    <CustomFormTextField
      label={t(labelKey)}
      placeholder={t('policy_placeholder')}
      isCaps
      validator={check('policyNumber')}
      onChanged={onChanged}
      testID="lookup.policyNumber"
    />
  );
}
