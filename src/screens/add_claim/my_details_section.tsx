import { useTranslate } from '../../localization/app_localizations';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CLAIMANT_ROWS, CONTACT_ROWS, damageDetailsRow, OWN_VEHICLE_ROW } from './claim_field_table';
import type { ClaimFieldBinding } from './claim_fields';
import { ClaimTextField } from './claim_text_field';

interface MyDetailsSectionProps {
  binding: ClaimFieldBinding;
  damageTypeNames: readonly string[];
  /** The name of the chosen damage type; undefined while none is chosen. */
  damageTypeName: string | undefined;
  damageTypeId: number | undefined;
  onDamageType: (name: string) => void;
}

/** The claimant: the damage type, name, CPR, own vehicle or damage details, mobile and e-mail. */
export function MyDetailsSection({
  binding,
  damageTypeNames,
  damageTypeName,
  damageTypeId,
  onDamageType,
}: MyDetailsSectionProps) {
  const t = useTranslate();
  const details = damageDetailsRow(damageTypeId);
  const field = (row: Parameters<typeof ClaimTextField>[0]['row'], key: string | number = row.name) => (
    <ClaimTextField key={key} row={row} binding={binding} section="myDetails" />
  );
  return (
    <>
      <CustomDropdownField
        label={t('damaged_details')}
        items={damageTypeNames}
        selectedText={damageTypeId === undefined ? t('damaged_details') : (damageTypeName ?? '')}
        onChanged={onDamageType}
        testID="addClaim.myDetails.damageType"
      />
      {CLAIMANT_ROWS.map((row) => field(row))}
      {(damageTypeId === 0 || damageTypeId === 1) && field(OWN_VEHICLE_ROW)}
      {/* Another damage type is another field: its text starts anew. */}
      {details && field(details, `${details.name}.${damageTypeId}`)}
      {CONTACT_ROWS.map((row) => field(row))}
    </>
  );
}
