import { useTranslate } from '../../localization/app_localizations';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';

interface OtherFieldProps {
  onChanged: (other: string) => void;
}

/**
 * The free text each product's section ends with, for a change its choices do not name. Words are what it
 * is for, so it is not held to the digits-only rule of the sections' number fields.
 */
export function OtherField({ onChanged }: OtherFieldProps) {
  const t = useTranslate();
  return (
    <CustomFormTextField
      label={t('other')}
      placeholder={t('optional')}
      onChanged={onChanged}
      testID="changeCovers.other"
    />
  );
}
