import { AT_FAULT_ROWS } from './claim_field_table';
import type { ClaimFieldBinding } from './claim_fields';
import { ClaimTextField } from './claim_text_field';

/** The at-fault party: policy number, CPR and vehicle number. */
export function AtFaultSection({ binding }: { binding: ClaimFieldBinding }) {
  return (
    <>
      {AT_FAULT_ROWS.map((row) => (
        <ClaimTextField key={row.name} row={row} binding={binding} section="atFault" />
      ))}
    </>
  );
}
