import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, readInt, readText } from '../core/json_readers';
import { ProductCode } from '../constants/product_codes';

/** One insurance product of the catalogue and of the quote product list. */
export class Product {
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
  isRequestQuotation = false;

  static fromJson(json: unknown): Product {
    const map = asObject(json, 'a product');
    // Read for its type only: a product whose id is not a whole number is malformed.
    readInt(map, 'id');
    const product = new Product();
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
    product.isRequestQuotation = map.is_request_quotation === true;
    return product;
  }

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

function inEnglish(): boolean {
  return getCurrentLanguageCode() === 'en';
}
