import { policyNumberRow } from './lookup_field_rows';
import { TableTextField } from './table_text_field';

interface LookupPolicyNumberFieldProps {
  /** The products word it differently: "policy no" for home and fire, "policy number" for travel. */
  labelKey: string;
  onChanged: (text: string) => void;
}

/** The policy number of a look-up, typed in capitals. */
export function LookupPolicyNumberField({ labelKey, onChanged }: LookupPolicyNumberFieldProps) {
  return <TableTextField row={policyNumberRow(labelKey)} onChanged={onChanged} testPrefix="lookup" />;
}
