import { ApiV2 } from '../../constants/api';
import { PolicyAction } from '../../constants/policy_action';
import type { PaymentMethodKey } from './payment_methods';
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
