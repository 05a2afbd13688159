import { useTranslate } from '../../localization/app_localizations';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';

interface OtherFieldProps {
  validator?: (text: string) => string | null;
  onChanged: (other: string) => void;
}

/** The free text each product's section ends with, for a change its choices do not name. */
export function OtherField({ validator, onChanged }: OtherFieldProps) {
  const t = useTranslate();
  return (
    <CustomFormTextField
      label={t('other')}
      placeholder={t('optional')}
      validator={validator}
      onChanged={onChanged}
      testID="changeCovers.other"
    />
  );
}
