/** The insured property's address; absent until a field is first changed. */
export interface InsuredAddressValues {
  insuredHouse?: string;
  insuredRoad?: string;
  insuredBlock?: string;
  insuredCity?: string;
}

/** The premium answer, as text. */
export interface QuotedPremiumTexts {
  sumAssured?: string;
  premium?: string;
}

/** A premium or sum as the answer gave it; the answers carry numbers or texts. */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The address as the save request carries it; without a chosen city the form has no "city". */
export function insuredAddressFields(address: InsuredAddressValues) {
  return {
    house: address.insuredHouse ?? '',
    road: address.insuredRoad ?? '',
    block: address.insuredBlock ?? '',
    city: address.insuredCity,
  };
}
