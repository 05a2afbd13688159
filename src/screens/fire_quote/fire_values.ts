import type { FirePremiumRequest, FireSaveRequest } from '../../providers/quotations/property_quote_forms';
import type { InsuredAddressValues } from '../../widgets/property_quote/insured_address';
import { insuredAddressFields } from '../../widgets/property_quote/insured_address';
import { propertySums, type PropertyValues } from '../../widgets/property_quote/property_values';

/** The fire covers, always all three: the customer cannot change them. */
export const FIRE_COVER_CODES = ['FLEXA', 'SPL-PRLS', 'BLGRY'] as const;

export interface FireValues extends PropertyValues {
  /** The chosen compensation's text; it shows the rent fields and is not sent. */
  compensationType?: string;
  rentPerMonth?: string;
  numberOfMonths?: string;
}

export function firePremiumRequest(cpr: string | undefined, values: FireValues): FirePremiumRequest {
  return {
    ...propertySums(cpr, values),
    addCover: FIRE_COVER_CODES.join(','),
    monthRent: values.rentPerMonth ?? '',
    monthNo: values.numberOfMonths ?? '',
  };
}

export function fireSaveRequest(
  cpr: string | undefined,
  values: FireValues,
  address: InsuredAddressValues,
  premium: string | undefined,
): FireSaveRequest {
  return { ...firePremiumRequest(cpr, values), ...insuredAddressFields(address), premium: premium ?? '' };
}
