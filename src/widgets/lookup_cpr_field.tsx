import { LOOKUP_ROWS } from './lookup_field_rows';
import { TableTextField } from './table_text_field';

/** The holder's CPR, as every look-up form asks for it. */
export function LookupCprField({ onChanged }: { onChanged: (text: string) => void }) {
  return <TableTextField row={LOOKUP_ROWS.cpr} onChanged={onChanged} testPrefix="lookup" />;
}
