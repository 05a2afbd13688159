import { useTranslate } from '../localization/app_localizations';
import { CustomFormTextField } from './custom_form_text_field';
import { useFieldValidator } from './use_field_validator';

/** The holder's CPR, as every look-up form asks for it. */
export function LookupCprField({ onChanged }: { onChanged: (text: string) => void }) {
  const t = useTranslate();
  const check = useFieldValidator();
  return (
    <CustomFormTextField
      label={t('cpr_number')}
      placeholder={t('cpr_number_placeholder')}
      keyboardType="number-pad"
      validator={check('cpr')}
      onChanged={onChanged}
      testID="lookup.cpr"
    />
  );
}
