/*
 * Turns one product entry into a record, writes it out again as plain JSON and offers its texts in
 * the language in use. `fromJson` and `toJson` share the same snake_case keys, so a product can
 * travel between screens as data and be read again. The record holds both languages; the getters
 * choose through `inEnglish` at each call, so a language change needs no second read.
 */
import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, readInt, readText } from '../core/json_readers';
import { ProductCode } from '../constants/product_codes';

/** A product in the "products" answer's shape, as a screen is handed the product tapped. */
export interface ProductJson {
  id: number | null;
  code: string | null;
  title: string | null;
  title_ar: string | null;
  short_description: string | null;
  short_description_ar: string | null;
  description: string | null;
  description_ar: string | null;
  image: string | null;
  image_ar: string | null;
  thumbnail: string | null;
  thumbnail_ar: string | null;
  forms: string | null;
  policy_wording: string | null;
  is_request_quotation: boolean;
}

/** One insurance product of the catalogue and of the quote product list. */
export class Product {
  id?: number;
  code?: string;
  titleAr?: string;
  titleEn?: string;
  shortDescriptionAr?: string;
  shortDescription?: string;
  descriptionAr?: string;
  descriptionEn?: string;
  imageAr?: string;
  imageEn?: string;
  thumbnailAr?: string;
  thumbnailEn?: string;
  forms?: string;
  policyWording?: string;
  /**
   * Starts false, so a product built without `fromJson` still gives a definite answer.
   */
  isRequestQuotation = false;

  static fromJson(json: unknown): Product {
    const map = asObject(json, 'a product');
    const product = new Product();
    product.id = readInt(map, 'id');
    // Read ahead of the code because the next assignment tests this title. The match is exact:
    // "FIRE" replaces whatever code the entry carries, while "Fire" would keep the entry's own.
    product.titleEn = readText(map, 'title');
    // The back end's code for the fire product cannot be trusted; its title can.
    product.code = product.titleEn === 'FIRE' ? ProductCode.FIRE : readText(map, 'code');
    product.titleAr = readText(map, 'title_ar');
    product.shortDescriptionAr = readText(map, 'short_description_ar');
    product.shortDescription = readText(map, 'short_description');
    product.descriptionAr = readText(map, 'description_ar');
    product.descriptionEn = readText(map, 'description');
    product.imageAr = readText(map, 'image_ar');
    product.imageEn = readText(map, 'image');
    product.thumbnailAr = readText(map, 'thumbnail_ar');
    product.thumbnailEn = readText(map, 'thumbnail');
    product.forms = readText(map, 'forms');
    product.policyWording = readText(map, 'policy_wording');
    // Only a JSON `true` counts; 1, "true" or a missing key gives false without an error.
    product.isRequestQuotation = map.is_request_quotation === true;
    return product;
  }

  /**
   * Undefined fields are written as null, so each key stays present in the result.
   */
  toJson(): ProductJson {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      title: this.titleEn ?? null,
      title_ar: this.titleAr ?? null,
      short_description: this.shortDescription ?? null,
      short_description_ar: this.shortDescriptionAr ?? null,
      description: this.descriptionEn ?? null,
      description_ar: this.descriptionAr ?? null,
      image: this.imageEn ?? null,
      image_ar: this.imageAr ?? null,
      thumbnail: this.thumbnailEn ?? null,
      thumbnail_ar: this.thumbnailAr ?? null,
      forms: this.forms ?? null,
      policy_wording: this.policyWording ?? null,
      is_request_quotation: this.isRequestQuotation,
    };
  }

  /**
   * Undefined when the chosen language has no title; there is no fallback to the other language.
   */
  get title(): string | undefined {
    return inEnglish() ? this.titleEn : this.titleAr;
  }

  get shortDesc(): string | undefined {
    return inEnglish() ? this.shortDescription : this.shortDescriptionAr;
  }

  get description(): string | undefined {
    return inEnglish() ? this.descriptionEn : this.descriptionAr;
  }

  get image(): string | undefined {
    return inEnglish() ? this.imageEn : this.imageAr;
  }

  get thumbnail(): string | undefined {
    return inEnglish() ? this.thumbnailEn : this.thumbnailAr;
  }
}

/**
 * Any code other than "en" selects the Arabic fields.
 */
function inEnglish(): boolean {
  return getCurrentLanguageCode() === 'en';
}
