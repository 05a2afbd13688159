import type { Policy } from '../models/policy';
import { cardDetailText, type PolicyCardDetails } from '../models/policy_card_details';
import type { PolicyGeneralDetails } from '../models/policy_general_details';
import { formatPolicyDate } from '../services/helper/policy_dates';
import { getMakeAndModel, getPolicyProductCode } from '../services/helper/product_codes';
import type { CardProductKey } from './policy_card_lines';

export type Translate = (key: string, fallback?: string) => string;

/** Everything the full card prints, besides the current language. */
export interface FullCardInput {
  policy: Policy;
  policyDetails?: PolicyCardDetails;
  generalDetails?: readonly PolicyGeneralDetails[];
  /** The extra covers of the card's own motor policy, joined; unset where the card carries none. */
  additionalCoversText?: string;
}

/** The motor card's covers line: a bold label and the covers in brackets. */
export interface CoversLine {
  label: string;
  covers: string;
}

const PRODUCT_WORDS: readonly CardProductKey[] = ['motor', 'travel', 'fire', 'kesmar'];
const COMPREHENSIVE_PLUS = 'COMPP';
const TRAVEL_DESTINATION = 'Travel destination';
const NO_VALUE = '-';

/** The product of a known product code; null for any other code, whose card has no detail lines. */
export function knownProductWord(productCode: string | undefined): CardProductKey | null {
  return PRODUCT_WORDS.find((word) => getPolicyProductCode(word) === productCode) ?? null;
}

/** The product whose background, icon and colours the card takes; an unknown product looks like motor. */
export function cardFaceWord(productCode: string | undefined): CardProductKey {
  return knownProductWord(productCode) ?? 'motor';
}

function detailsOf(input: FullCardInput, word: CardProductKey): PolicyCardDetails | null {
  if (input.policyDetails === undefined) return null;
  return knownProductWord(input.policy.productCode) === word ? input.policyDetails : null;
}

/** The cover type of a motor card. */
export function getDetailsLineZero(input: FullCardInput, t: Translate): string {
  const motor = detailsOf(input, 'motor');
  if (!motor) return '';
  return cardDetailText(motor, 'coverName') === COMPREHENSIVE_PLUS
    ? t('comperhensive_plus')
    : t('third_party');
}

/** The vehicle and its registration, the travel start, or the sum insured of fire and home. */
export function getDetailsLineOne(input: FullCardInput, t: Translate): string {
  const motor = detailsOf(input, 'motor');
  if (motor) {
    const { make, model } = getMakeAndModel(cardDetailText(motor, 'makeAndModel'));
    return `${make} - ${model} (${cardDetailText(motor, 'registeredNumberChasisNumber') ?? ''})`;
  }
  const travel = detailsOf(input, 'travel');
  if (travel) return `${t('start')} ${cardDetailText(travel, 'startDate') || NO_VALUE}`;
  const property = detailsOf(input, 'fire') ?? detailsOf(input, 'kesmar');
  if (property) return `${t('insured')}: ${cardDetailText(property, 'policySumInsured') || NO_VALUE} BD`;
  return '';
}

/**
 * The motor card's covers, or the travel destination. A card reached by a look-up has no covers of
 * its own: the line stays empty.
 */
export function getDetailsLineTwo(input: FullCardInput, t: Translate): CoversLine | string {
  if (detailsOf(input, 'motor')) {
    if (input.additionalCoversText === undefined) return '';
    return { label: `${t('additional_cover')}: `, covers: `(${input.additionalCoversText})` };
  }
  if (!detailsOf(input, 'travel')) return '';
  const destination = input.generalDetails?.find((line) => line.titleEn === TRAVEL_DESTINATION);
  return `${t('destination')} ${destination?.value ?? ''}`;
}

export function getDetailsLineThree(input: FullCardInput, t: Translate): string {
  const motor = detailsOf(input, 'motor');
  return motor ? `${t('excess')}: BHD. ${cardDetailText(motor, 'excessAmount') ?? ''}` : '';
}

/** The policy number and a blank, or the quotation number while there is none. */
export function cardNumberText(policy: Policy): string {
  return policy.policyNo ? `${policy.policyNo} ` : (policy.quotationNo ?? '');
}

export function holderNameText(policy: Policy): string {
  return policy.policyHolderName || (policy.policyHolName ?? '');
}

export function expiryLineText(policy: Policy, t: Translate): string {
  return `${t('exp').toUpperCase()}: ${formatPolicyDate(policy.policyExpiryDate)}`;
}
