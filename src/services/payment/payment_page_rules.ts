import { originOf, readUrl } from '../../platform/web_view/url_parts';

/** Where a message of the web view came from: the origin always, the page's address where the platform knows it. */
export interface MessageSource {
  origin: string;
  pageUrl?: string;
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

/** Whether a message comes from the payment page itself: its origin, and its path when the page's address is known. */
export function isFromPaymentPage(source: MessageSource, paymentBaseUrl: string): boolean {
  const expected = originOf(paymentBaseUrl);
  if (!expected || originOf(source.origin) !== expected) return false;
  if (source.pageUrl === undefined) return true;
  const page = readUrl(source.pageUrl);
  const base = readUrl(paymentBaseUrl);
  if (!page || !base || originOf(source.pageUrl) !== expected) return false;
  return page.path === base.path || page.path.startsWith(`${base.path}/`);
}
