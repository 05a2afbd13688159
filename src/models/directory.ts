/*
 * Reads a directory entry with both languages side by side and picks one only when `title` or
 * `link` is asked for, so a record already read follows a later change of language.
 */
import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, readInt, readText } from '../core/json_readers';

/** One entry of the document directory: a titled link with a picture, in both languages. */
export class Directory {
  titleAr?: string;
  titleEn?: string;
  linkEn?: string;
  linkAr?: string;
  image?: string;

  get title(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.titleAr : this.titleEn;
  }

  get link(): string | undefined {
    // Every code but 'ar' gets the English link; an absent Arabic one stays `undefined`.
    return getCurrentLanguageCode() === 'ar' ? this.linkAr : this.linkEn;
  }

  static fromJson(json: unknown): Directory {
    const map = asObject(json, 'a directory entry');
    readInt(map, 'id');
    const entry = new Directory();
    entry.titleAr = readText(map, 'title_ar');
    entry.titleEn = readText(map, 'title');
    entry.linkEn = readText(map, 'link');
    entry.linkAr = readText(map, 'link_ar');
    entry.image = readText(map, 'image');
    return entry;
  }
}
