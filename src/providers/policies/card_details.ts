import { getCurrentLanguageCode } from '../../core/current_language';
import { AdditionalCover } from '../../models/additional_cover';
import { textForm, type JsonMap } from '../../core/json_readers';
import type { Policy } from '../../models/policy';
import type { User } from '../../models/user';
import type { FormFields } from '../../services/backend/form';
import { signedInFields } from '../../services/backend/signed_in_fields';
import { readTextList } from './answers';

const NO_ADDITIONAL_COVERS = 'No additional covers';

/** The number a card request names: the policy number, or the quotation's while it has none. */
export function cardNumber(policy: Policy): string | undefined {
  return policy.policyNo ? policy.policyNo : policy.quotationNo;
}

/**
 * The per-policy cache key, named by the number the request actually sent, so two quotations
 * never share an entry; nothing when no number was sent (such a card is not cached).
 */
export function policyCacheKey(user: User, sentNumber: string | undefined): string | undefined {
  return sentNumber ? `${textForm(user.cpr)}-policy-${sentNumber}-cache` : undefined;
}

export function cardForm(user: User, policyNo: string | undefined, productCode?: string): FormFields {
  const fields: FormFields = [...signedInFields(user), ['policy_no', policyNo]];
  return productCode === undefined ? fields : [...fields, ['productCode', productCode]];
}

/** The emergency numbers of a travel answer in the current language; a language without its list adds none. */
export function emergencyNumbers(source: JsonMap): string[] {
  return readTextList(source, getCurrentLanguageCode() === 'ar' ? 'EmergencyNoAr' : 'EmergencyNo') ?? [];
}

/** The motor card's extra covers; a missing, empty or non-list "exCovers" gives none. */
export function readAdditionalCovers(card: JsonMap): AdditionalCover[] {
  const covers = card.exCovers;
  if (!Array.isArray(covers)) return [];
  return covers.map((entry) => AdditionalCover.fromJson(entry));
}

export function joinedCoverNames(covers: readonly AdditionalCover[]): string {
  return covers.length === 0
    ? NO_ADDITIONAL_COVERS
    : covers.map((cover) => cover.additionalCoverName ?? '').join(', ');
}
