import { ProductCode } from '../../constants/product_codes';

/** Product words as the `Policy` record keeps them (lower case) and what each stands for. */
const PRODUCT_CODES: Readonly<Record<string, string>> = {
  motor: ProductCode.MOTOR,
  travel: ProductCode.TRAVEL,
  fire: ProductCode.FIRE,
  kesmar: ProductCode.KESMAR,
  fhhi: ProductCode.KESMAR,
};

const CARD_IMAGES: Readonly<Record<string, string>> = {
  motor: 'assets/cards/Motor_icon_light.png',
  travel: 'assets/cards/Travel_icon.png',
  fire: 'assets/cards/Fire_icon.png',
  kesmar: 'assets/cards/Kesmar_icon.png',
};

function lookUp(table: Readonly<Record<string, string>>, key: string | null | undefined): string | null {
  return key && Object.hasOwn(table, key) ? table[key] : null;
}

/** The product code of a lower-case product name; the comparison is exact, so "Motor" has none. */
export function getPolicyProductCode(productName: string | null | undefined): string | null {
  return lookUp(PRODUCT_CODES, productName);
}

const CALL_ME_PRODUCT_WORDS: Readonly<Record<string, string>> = {
  [ProductCode.MOTOR]: 'motor',
  [ProductCode.TRAVEL]: 'travel',
  [ProductCode.FIRE]: 'fire',
  [ProductCode.KESMAR]: 'kesmar',
};

/** The product word a call-back request names for a product code; any unlisted code asks about motor. */
export function callMeProductWord(productCode: string | null | undefined): string {
  return lookUp(CALL_ME_PRODUCT_WORDS, productCode) ?? 'motor';
}

/** The card icon's asset path of a product word, or null. */
export function getCardImage(productWord: string | null | undefined): string | null {
  return lookUp(CARD_IMAGES, productWord);
}

export interface MakeAndModel {
  make: string;
  model: string;
}

/** A motor policy's "MAKE/MODEL[/more]" text split in two; further parts are dropped. */
export function getMakeAndModel(text: string | null | undefined): MakeAndModel {
  if (text === null || text === undefined) return { make: '', model: '' };
  const [make, model = ''] = text.split('/');
  return { make, model };
}

export const productCodeHelpers = { getPolicyProductCode, getCardImage, getMakeAndModel };
