const SAVED_FALLBACK = 'Quotation has been saved we will notify you for the payment after the approval';
/** The saved-quotation notice: where to find the quotation, its number, and that approval comes first. */
export function savedQuotationMessage(t: (key: string) => string, quotationNumber: string): string {
  const find = t('find_your_quotation');
  const once = t('once_status_changed');
  if (!find || !once) return SAVED_FALLBACK;
  return `${find}\n(${quotationNumber})\n${once}`;
}
