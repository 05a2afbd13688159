import { asObject, readTextOr, type JsonMap } from '../../core/json_readers';
import type { LanguageCode } from '../../core/current_language';
import type { OpenedPayment } from './payment_address';

/** The payment page's report, by what the app does with it. */
export type PaymentOutcome =
  | {
      kind: 'paid';
      /** "quote_no" with each "_" back as "/": what "collect-and-issue" issues. */
      quoteNo: string;
      paymentMethod: string;
      paymentId: string;
      data: JsonMap;
    }
  /** The payment was taken but nothing was issued or renewed: a retry is offered. */
  | { kind: 'takenNotIssued'; data: JsonMap }
  | { kind: 'failed'; data: JsonMap };

export class UnreadablePaymentResult extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'UnreadablePaymentResult';
  }
}

function isSuccess(data: JsonMap): boolean {
  return data.success === true || data.success === 'true';
}

/**
 * Whether a posted text is the result of the payment the app opened: a JSON object that echoes the page
 * address's one-time value and, where it names the number it paid (a success always does), names that one.
 */
export function isResultOf(text: string, opened: Pick<OpenedPayment, 'nonce' | 'paidNumber'>): boolean {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return false;
  const data = decoded as JsonMap;
  if (data.nonce !== opened.nonce) return false;
  const named = data.quote_no;
  if (named === undefined) return !isSuccess(data);
  return typeof named === 'string' && named.split('_').join('/') === opened.paidNumber;
}

/**
 * Reads the JSON text the page posted. Success is "success" true or "true"; "status" "3" (the
 * text, not the number) is a payment taken but not issued; anything else failed. A key read as
 * text that holds another kind throws.
 */
export function readPaymentResult(text: string): PaymentOutcome {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new UnreadablePaymentResult('the payment result is not JSON');
  }
  const data = asObject(decoded, 'the payment result');
  if (isSuccess(data)) {
    // "payment_amount" is checked as a text but not used: the screen sends the amount it was given.
    readTextOr(data, 'payment_amount', '');
    return {
      kind: 'paid',
      quoteNo: readTextOr(data, 'quote_no', '').split('_').join('/'),
      paymentMethod: readTextOr(data, 'payment_method', ''),
      paymentId: readTextOr(data, 'payment_id', ''),
      data,
    };
  }
  return data.status === '3' ? { kind: 'takenNotIssued', data } : { kind: 'failed', data };
}

/** The outcome's own text in the app's language. */
export function outcomeMessage(data: JsonMap, language: LanguageCode): string {
  return readTextOr(data, language === 'ar' ? 'message_ar' : 'message', '');
}

/** A value a retry sends as a form field: a text, or a number as its digits; absent is the empty text. */
export function retryField(data: JsonMap, key: string): string {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new UnreadablePaymentResult(`"${key}" should be a text`);
}
