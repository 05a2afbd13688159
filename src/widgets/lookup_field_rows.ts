import { fieldValidators } from './field_validators';
import type { TextFieldRow } from './table_text_field';

type LookupField = 'cpr' | 'cr' | 'vehicleNumber' | 'policyNumber';

/** The keys a look-up or a quick renewal asks for, as rows of the field table; their test ids start "lookup". */
export const LOOKUP_ROWS: Readonly<Record<Exclude<LookupField, 'policyNumber'>, TextFieldRow<LookupField>>> =
  {
    cpr: {
      name: 'cpr',
      label: ['cpr_number'],
      placeholder: ['cpr_number_placeholder'],
      keyboardType: 'number-pad',
      rule: fieldValidators.cpr,
    },
    cr: {
      name: 'cr',
      label: ['cr_number'],
      placeholder: ['cr_number_placeholder'],
      keyboardType: 'number-pad',
      rule: fieldValidators.cr,
    },
    vehicleNumber: {
      name: 'vehicleNumber',
      label: ['vehicle_number'],
      placeholder: ['vehicle_number_placeholder'],
      keyboardType: 'number-pad',
      rule: fieldValidators.vehicleNumber,
    },
  };

/** The policy number, typed in capitals; the products word its label differently. */
export function policyNumberRow(labelKey: string): TextFieldRow<LookupField> {
  return {
    name: 'policyNumber',
    label: [labelKey],
    placeholder: ['policy_placeholder'],
    isCaps: true,
    rule: fieldValidators.policyNumber,
  };
}
