import type { ApiRequest } from '../endpoints/types';
import { amount, codeList, dateField, digits, refuse } from './checks';

export type PropertyProduct = 'fire' | 'kesmar';

/** The fire covers the fire quote always sends; the first is the base cover. */
export const FIRE_COVER_CODES = ['FLEXA', 'SPL-PRLS', 'BLGRY'] as const;

/** Rates per dinar insured. */
const RATES: Readonly<Record<PropertyProduct, Readonly<Record<string, number>>>> = {
  fire: { S1Building: 0.0008, household: 0.0015, furniture: 0.0015, fixtures: 0.0015, jewelery: 0.004 },
  kesmar: { S1Building: 0.0005, household: 0.001, furniture: 0.001, fixtures: 0.001, jewelery: 0.003 },
};
const MINIMUM_PREMIUM: Readonly<Record<PropertyProduct, number>> = { fire: 25, kesmar: 20 };
const RENT_LOSS_RATE = 0.01;
/** Above this total the quote is saved but surveyed before it can be approved. */
export const SURVEY_THRESHOLD = 500_000;

export interface PropertyPrice {
  premium: number;
  sumAssured: number;
}

/** Prices the sums of a fire or home form; a fire form adds its covers and rent loss. */
export function priceProperty(req: ApiRequest, product: PropertyProduct): PropertyPrice & { start: Date } {
  digits(req, 'cpr', 9);
  const start = dateField(req, 'policyStartDate');
  let premium = 0;
  let sumAssured = 0;
  for (const [key, rate] of Object.entries(RATES[product])) {
    const sum = amount(req, key);
    premium += sum * rate;
    sumAssured += sum;
  }
  if (sumAssured <= 0)
    refuse('Please enter at least one sum to insure', 'يرجى إدخال مبلغ واحد على الأقل للتأمين');
  if (product === 'fire') {
    const covers = codeList(req, 'addCover', FIRE_COVER_CODES);
    if (!covers.includes('FLEXA')) refuse('The fire cover is required', 'تغطية الحريق مطلوبة');
    const rent = amount(req, 'monthRent') * amount(req, 'monthNo');
    premium += rent * RENT_LOSS_RATE;
    sumAssured += rent;
  }
  premium = Math.max(premium, MINIMUM_PREMIUM[product]);
  return { premium: Math.round(premium * 1000) / 1000, sumAssured, start };
}
