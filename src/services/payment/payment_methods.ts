import type { LanguageCode } from '../../core/current_language';

export type PaymentMethodKey = 'DebitCard' | 'CrediMax';

/** The card choices of the payment screens by language, the debit card first. */
export const paymentOptions: Readonly<Record<LanguageCode, readonly [string, string]>> = Object.freeze({
  en: Object.freeze(['Debit Card', 'Credit Card'] as const),
  ar: Object.freeze(['بطاقة الصراف الآلي', 'بطاقة الإئتمان'] as const),
});

const DEBIT_LABELS = new Set(['', paymentOptions.en[0], paymentOptions.ar[0]]);

/** The payment page's method key of a chosen label: the debit card, also for no choice; any other is the credit card. */
export function paymentMethodKey(label: string): PaymentMethodKey {
  return DEBIT_LABELS.has(label) ? 'DebitCard' : 'CrediMax';
}
