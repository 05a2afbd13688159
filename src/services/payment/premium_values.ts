import { asObject, readText } from '../../core/json_readers';
import type { PremiumMap } from '../../models/premium_map';

/** The quotation number the back end gave a renewal: "renewalQuoteNo" of the renewal data under "status". */
export function renewalQuoteNoOf(premium: PremiumMap | null): string {
  if (!premium) throw new Error('there is no premium answer yet');
  const quoteNo = readText(asObject(premium.status, 'the renewal data'), 'renewalQuoteNo');
  if (!quoteNo) throw new Error('the premium answer has no renewal quotation number');
  return quoteNo;
}

/** A premium value as the summary shows it and the payment page takes it; `absent` where the answer has none. */
export function premiumText(value: unknown, absent = '-'): string {
  if (value === null || value === undefined || value === '') return absent;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
