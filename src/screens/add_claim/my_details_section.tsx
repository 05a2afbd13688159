import { useTranslate } from '../../localization/app_localizations';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { DIGITS_AND_POINT, type ClaimFieldBinding } from './claim_fields';
import type { ClaimFieldRules } from './field_rules';

interface MyDetailsSectionProps {
  binding: ClaimFieldBinding;
  rules: ClaimFieldRules;
  damageTypeNames: readonly string[];
  /** The name of the chosen damage type; undefined while none is chosen. */
  damageTypeName: string | undefined;
  damageTypeId: number | undefined;
  onDamageType: (name: string) => void;
}

/** The claimant: the damage type, name, CPR, own vehicle or damage details, mobile and e-mail. */
export function MyDetailsSection({
  binding,
  rules,
  damageTypeNames,
  damageTypeName,
  damageTypeId,
  onDamageType,
}: MyDetailsSectionProps) {
  const t = useTranslate();
  const { controllers, onChanged } = binding;
  const details =
    damageTypeId === 2
      ? { label: t('property_damaged_details'), placeholder: t('property_damaged_details_placeholder') }
      : damageTypeId === 3
        ? { label: t('other_damaged_details'), placeholder: t('other_damaged_details_placeholder') }
        : null;
  return (
    <>
      <CustomDropdownField
        label={t('damaged_details')}
        items={damageTypeNames}
        selectedText={damageTypeId === undefined ? t('damaged_details') : (damageTypeName ?? '')}
        onChanged={onDamageType}
        testID="addClaim.myDetails.damageType"
      />
      <CustomFormTextField
        label={t('fullname', 'First Name')}
        placeholder={t('fullname')}
        controller={controllers.name}
        onChanged={onChanged('name')}
        isCaps
        validator={rules.name}
        testID="addClaim.myDetails.name"
      />
      <CustomFormTextField
        label={t('cpr_number', ' cpr number')}
        placeholder={t('cpr_number_placeholder', 'cpr number')}
        controller={controllers.cpr}
        onChanged={onChanged('cpr')}
        keyboardType="number-pad"
        acceptedPattern={DIGITS_AND_POINT}
        limit={9}
        validator={rules.cpr}
        testID="addClaim.myDetails.cpr"
      />
      {(damageTypeId === 0 || damageTypeId === 1) && (
        <CustomFormTextField
          label={t('vehicle_number', 'vehicle number')}
          placeholder={t('vehicle_number_placeholder', 'vehicle number')}
          controller={controllers.vehicleNumber}
          onChanged={onChanged('vehicleNumber')}
          keyboardType="number-pad"
          acceptedPattern={DIGITS_AND_POINT}
          limit={6}
          validator={rules.vehicleNumber}
          testID="addClaim.myDetails.vehicleNumber"
        />
      )}
      {details && (
        <CustomFormTextField
          key={damageTypeId}
          label={details.label}
          placeholder={details.placeholder}
          controller={controllers.damageDetails}
          onChanged={onChanged('damageDetails')}
          validator={rules.damageDetails}
          testID="addClaim.myDetails.damageDetails"
        />
      )}
      <CustomFormTextField
        label={t('mobile_number', 'mobile number')}
        placeholder={t('mobile_number', 'mobile number')}
        controller={controllers.mobileNumber}
        onChanged={onChanged('mobileNumber')}
        keyboardType="phone-pad"
        acceptedPattern={DIGITS_AND_POINT}
        limit={8}
        validator={rules.mobile}
        testID="addClaim.myDetails.mobileNumber"
      />
      <CustomFormTextField
        label={t('email_address', 'email address')}
        placeholder={t('email_address', 'email address')}
        controller={controllers.email}
        onChanged={onChanged('email')}
        keyboardType="email-address"
        validator={rules.email}
        testID="addClaim.myDetails.email"
      />
    </>
  );
}
