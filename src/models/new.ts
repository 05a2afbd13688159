/*
 * Reads a news item with its Arabic and English values and leaves the choice between them to the
 * getters, which ask for the current language at each access.
 */
import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, readInt, readText } from '../core/json_readers';

/** One news item. */
export class New {
  id?: number;
  titleAr?: string;
  titleEn?: string;
  content?: string;
  contentAr?: string;
  /** As the back end gives it ("created_at"). */
  date?: string;
  imageAr?: string;
  imageEn?: string;

  static fromJson(json: unknown): New {
    const map = asObject(json, 'a news item');
    const item = new New();
    item.id = readInt(map, 'id');
    item.titleAr = readText(map, 'title_ar');
    item.titleEn = readText(map, 'title');
    item.content = readText(map, 'content');
    item.contentAr = readText(map, 'content_ar');
    item.date = readText(map, 'created_at');
    item.imageAr = readText(map, 'image_ar');
    item.imageEn = readText(map, 'image');
    return item;
  }

  get title(): string | undefined {
    // There is no fallback to the other language: a missing title gives `undefined`.
    return inEnglish() ? this.titleEn : this.titleAr;
  }

  get description(): string | undefined {
    return inEnglish() ? this.content : this.contentAr;
  }

  get image(): string | undefined {
    return inEnglish() ? this.imageEn : this.imageAr;
  }
}

function inEnglish(): boolean {
  // Arabic is the default here: a code such as 'fr' gives the Arabic values, whereas `Directory`
  // would give the English ones.
  return getCurrentLanguageCode() === 'en';
}
