import { ApiV2 } from '../../constants/api';
import { PolicyAction } from '../../constants/policy_action';
import type { PaymentMethodKey } from './payment_methods';
import { randomId } from '../../platform/shared/random_id';
import { originOf, queryValue } from '../../platform/web_view/url_parts';

/** What a payment pays for: a policy from a quotation, a renewal, or a payment request by its reference. */
export type PayFor = 'new' | 'renewal' | 'quick';

export type PaymentPlatform = 'iOS' | 'Android';

export interface PaymentPageQuery {
  payment: PaymentMethodKey;
  payFor: PayFor;
  /** The number paid for, as the back end writes it (slashes and all). */
  payForId: string;
  platform: PaymentPlatform;
  cpr: string;
  /** Left out of the address of a payment request. */
  price?: string;
}

/** The payment page lives beside the API: the back end's scheme, host and port, then "/payment". */
export function paymentPageBaseUrl(): string {
  const origin = originOf(ApiV2.BASE_URL);
  if (!origin) throw new Error('The back-end address has no readable origin.');
  return `${origin}/payment`;
}

export function payForOf(action: PolicyAction): Exclude<PayFor, 'quick'> {
  return action === PolicyAction.RENEW ? 'renewal' : 'new';
}

/** "iOS" on an iPhone, "Android" on everything else. */
export function paymentPlatform(platformName: string | null | undefined): PaymentPlatform {
  return platformName?.toLowerCase() === 'ios' ? 'iOS' : 'Android';
}

/**
 * The payment page's address. The page takes "/" in the paid number as "_"; then every value is
 * percent-encoded once, so "&", "=", "#" or a blank in a value can neither add nor change a key.
 */
export function paymentPageAddress(query: PaymentPageQuery): string {
  const pairs: [string, string][] = [
    ['payment', query.payment],
    ['pay_for', query.payFor],
    ['pay_for_id', query.payForId.split('/').join('_')],
    ['platform', query.platform],
    ['cpr', query.cpr],
  ];
  if (query.payFor !== 'quick') pairs.push(['price', query.price ?? '']);
  const search = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${paymentPageBaseUrl()}?${search}`;
}

/** The number a payment page address pays for, with its "_" back as "/"; empty when it names none. */
export function paidNumberOf(address: string): string {
  return (queryValue(address, 'pay_for_id') ?? '').split('_').join('/');
}

/** The query key of the one-time value the payment page echoes back in its result. */
const NONCE_KEY = 'nonce';

/** A payment page as the app opened it: what it loads, and what a result must carry to be this payment's. */
export interface OpenedPayment {
  /** The page address with a one-time value of its own added. */
  address: string;
  nonce: string;
  /** The number the address pays for, with "/" as the back end writes it. */
  paidNumber: string;
}

/**
 * Opens a payment page address for one payment: a fresh one-time value goes into it, so that only the page
 * loaded from this address can report this payment's result (a replayed or forged result lacks the value).
 */
export function openPayment(address: string): OpenedPayment {
  const nonce = randomId();
  const separator = address.includes('?') ? '&' : '?';
  return {
    address: `${address}${separator}${NONCE_KEY}=${encodeURIComponent(nonce)}`,
    nonce,
    paidNumber: paidNumberOf(address),
  };
}
