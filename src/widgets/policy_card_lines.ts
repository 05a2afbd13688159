import type { Policy } from '../models/policy';
import { cardDetailText, type PolicyCardDetails } from '../models/policy_card_details';
import { Helper } from './helper';
import { ProductCode } from '../constants/product_codes';

export type CardProductKey = 'motor' | 'travel' | 'fire' | 'kesmar';

const KEY_OF_CODE: Readonly<Record<string, CardProductKey>> = {
  [ProductCode.MOTOR]: 'motor',
  [ProductCode.TRAVEL]: 'travel',
  [ProductCode.FIRE]: 'fire',
  [ProductCode.KESMAR]: 'kesmar',
};

const COMPREHENSIVE_PLUS = 'COMPP';

/** What the card reads of a product's loaded card details (a motor card carries its cover). */
export interface CardDetails {
  policyHolderName?: string;
  policyHolName?: string;
  coverName?: string;
}

/** What the card reads of loaded card details, a record or a look-up's summary map alike. */
export function cardDetailsOf(details: PolicyCardDetails): CardDetails {
  return {
    policyHolderName: cardDetailText(details, 'policyHolderName'),
    policyHolName: cardDetailText(details, 'policyHolName'),
    coverName: cardDetailText(details, 'coverName'),
  };
}

export type Translate = (key: string, fallback?: string) => string;

/** The card's product; a product the app does not know is drawn as motor. */
export function cardProductKey(productCode: string | undefined): CardProductKey {
  return productCode !== undefined && Object.hasOwn(KEY_OF_CODE, productCode)
    ? KEY_OF_CODE[productCode]
    : 'motor';
}

export interface HolderNameSplit {
  nameLineOne: string;
  nameLineTwo: string;
}

/** Two holders joined by "|" (as a joint policy's name comes), split at the first one; null otherwise. */
export function splitHolderName(name: string | undefined): HolderNameSplit | null {
  if (!name) return null;
  const bar = name.indexOf('|');
  if (bar < 0) return null;
  return { nameLineOne: name.slice(0, bar).trim(), nameLineTwo: name.slice(bar + 1).trim() };
}

/** The single-line holder name: the first name the policy or its card details carry. */
export function holderNameLine(policy: Policy, cardDetails: CardDetails | undefined): string {
  const candidates = [
    policy.policyHolName,
    policy.name,
    policy.policyHolderName,
    cardDetails?.policyHolderName,
    cardDetails?.policyHolName,
  ];
  return candidates.find((name) => name !== undefined && name !== '') ?? 'No Name';
}

/** The cover of a motor card, known only once its card details have been loaded. */
export function coverLine(key: CardProductKey, cardDetails: CardDetails | undefined, t: Translate): string {
  if (cardDetails === undefined || key !== 'motor') return '';
  return cardDetails.coverName === COMPREHENSIVE_PLUS ? t('comperhensive_plus') : t('third_party');
}

/** The product's own line: the vehicle for motor, the start for travel, nothing for fire and home. */
export function detailsLine(policy: Policy, t: Translate): string {
  if (policy.productCode === ProductCode.MOTOR) {
    if (policy.registrationNumber === undefined) return '';
    const { make, model } = Helper.getMakeAndModel(policy.makeAndModel);
    return `${make}  - ${model} (${policy.registrationNumber})`;
  }
  switch (cardProductKey(policy.productCode)) {
    case 'travel':
      return `${t('start')}: ${Helper.formatPolicyDate(policy.startDate)}`;
    case 'fire':
    case 'kesmar':
      return '';
    default:
      return 'N/A';
  }
}

export function expiryLine(policy: Policy, t: Translate): string {
  return `${t('exp')}: ${Helper.formatPolicyDate(policy.policyExpiryDate)}`;
}
