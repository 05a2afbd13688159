import { originOf, readUrl } from '../../platform/web_view/url_parts';

/** Where a message of the web view came from. */
export interface MessageSource {
  origin: string;
}

// Card issuers' secure pages may open empty frames of their own.
const EMPTY_PAGES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the payment view may open an address: any page of the payment host, and the secure
 * (https) pages of the card issuer the payment page sends the payer to. No other scheme — no
 * plain http elsewhere, no "javascript:", "data:", "file:" or "intent:" — and nothing unreadable.
 */
export function isAllowedPaymentNavigation(address: string, paymentBaseUrl: string): boolean {
  if (EMPTY_PAGES.has(address)) return true;
  const parts = readUrl(address);
  if (!parts) return false;
  return originOf(address) === originOf(paymentBaseUrl) || parts.scheme === 'https';
}

/**
 * Whether a message comes from the payment host. Which of its pages posted cannot be told in a browser (a frame
 * of another site hides its address), so a result is tied to its payment by what it carries (`isResultOf`).
 */
export function isFromPaymentPage(source: MessageSource, paymentBaseUrl: string): boolean {
  const expected = originOf(paymentBaseUrl);
  return expected !== '' && originOf(source.origin) === expected;
}
