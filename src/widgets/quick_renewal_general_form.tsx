import { LookupCprField } from './lookup_cpr_field';
import { LookupPolicyNumberField } from './lookup_policy_number_field';

interface QuickRenewalGeneralFormProps {
  onCPRChange: (text: string) => void;
  onPolicyNumberChange: (text: string) => void;
}

/** The home and fire keys: the CPR and the policy number, typed in capitals. */
export function QuickRenewalGeneralForm({ onCPRChange, onPolicyNumberChange }: QuickRenewalGeneralFormProps) {
  return (
    <>
      <LookupCprField onChanged={onCPRChange} />
      <LookupPolicyNumberField labelKey="policy_no" onChanged={onPolicyNumberChange} />
    </>
  );
}
