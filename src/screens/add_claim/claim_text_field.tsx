import { TableTextField, type TextFieldRow } from '../../widgets/table_text_field';
import type { ClaimFieldBinding, ClaimTextName } from './claim_fields';

interface ClaimTextFieldProps {
  row: TextFieldRow<ClaimTextName>;
  binding: ClaimFieldBinding;
  /** The section's part of the test id. */
  section: string;
}

/** A claim field drawn from its row, its text kept where the form keeps it. */
export function ClaimTextField({ row, binding, section }: ClaimTextFieldProps) {
  return (
    <TableTextField
      row={row}
      controller={binding.controllers[row.name]}
      onChanged={binding.onChanged(row.name)}
      testPrefix={`addClaim.${section}`}
    />
  );
}
