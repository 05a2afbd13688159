import { useTranslate } from '../../localization/app_localizations';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import type { ClaimFieldBinding } from './claim_fields';
import type { ClaimFieldRules } from './field_rules';

/** The at-fault party: policy number, CPR and vehicle number. */
export function AtFaultSection({ binding, rules }: { binding: ClaimFieldBinding; rules: ClaimFieldRules }) {
  const t = useTranslate();
  const { controllers, onChanged } = binding;
  return (
    <>
      <CustomFormTextField
        label={t('policy_number', 'policy number')}
        placeholder={t('policy_placeholder', 'policy number')}
        controller={controllers.atFaultPolicyNumber}
        onChanged={onChanged('atFaultPolicyNumber')}
        isCaps
        validator={rules.policy}
        testID="addClaim.atFault.policyNumber"
      />
      <CustomFormTextField
        label={t('cpr_number', 'cpr number')}
        placeholder={t('cpr_number_placeholder', 'cpr number')}
        controller={controllers.atFaultCpr}
        onChanged={onChanged('atFaultCpr')}
        keyboardType="number-pad"
        limit={9}
        validator={rules.cpr}
        testID="addClaim.atFault.cpr"
      />
      <CustomFormTextField
        label={t('vehicle_number', 'vehicle number')}
        placeholder={t('vehicle_number_placeholder', 'vehicle number')}
        controller={controllers.atFaultVehicleNumber}
        onChanged={onChanged('atFaultVehicleNumber')}
        keyboardType="number-pad"
        limit={6}
        validator={rules.vehicleNumber}
        testID="addClaim.atFault.vehicleNumber"
      />
    </>
  );
}
