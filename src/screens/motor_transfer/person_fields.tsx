import { useTranslate } from '../../localization/app_localizations';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import type { TextFieldController } from '../../widgets/text_field_controller';
import { useFieldValidator } from '../../widgets/use_field_validator';
import type { PersonEntries } from './rules';

export type PersonControllers = Readonly<Record<keyof PersonEntries, TextFieldController>>;

interface PersonFieldsProps {
  controllers: PersonControllers;
  onChange: (field: keyof PersonEntries, text: string) => void;
  emailLabel: { key: string; fallback: string };
  testID: string;
}

/** The name, CPR, mobile and e-mail of the owner or the buyer. */
export function PersonFields({ controllers, onChange, emailLabel, testID }: PersonFieldsProps) {
  const t = useTranslate();
  const check = useFieldValidator();
  return (
    <>
      <CustomFormTextField
        label={t('fullname', 'Name')}
        placeholder={t('fullname')}
        isCaps
        controller={controllers.name}
        validator={check('name')}
        onChanged={(text) => onChange('name', text)}
        testID={`${testID}.name`}
      />
      <CustomFormTextField
        label={t('cpr_number')}
        placeholder={t('enter_cpr')}
        keyboardType="number-pad"
        controller={controllers.cpr}
        validator={check('ownerCpr')}
        onChanged={(text) => onChange('cpr', text)}
        testID={`${testID}.cpr`}
      />
      <CustomFormTextField
        label={t('mobile_number')}
        placeholder={t('mobile_number_placeholder')}
        keyboardType="phone-pad"
        controller={controllers.mobile}
        validator={check('mobile')}
        onChanged={(text) => onChange('mobile', text)}
        testID={`${testID}.mobile`}
      />
      <CustomFormTextField
        label={t(emailLabel.key, emailLabel.fallback)}
        placeholder={t('enter_email_address')}
        keyboardType="email-address"
        controller={controllers.email}
        validator={check('email')}
        onChanged={(text) => onChange('email', text)}
        testID={`${testID}.email`}
      />
    </>
  );
}
