import { isArabic } from '../core/current_language';
import { asObject, readText, readTextOr } from '../core/json_readers';

/** A vehicle body type of the motor quote. */
export class BodyType {
  constructor(
    public code: string,
    /** Without a value when the entry has no Arabic name at all. */
    public nameAr: string | undefined,
    public nameEn: string,
  ) {}

  get name(): string | undefined {
    return isArabic() ? this.nameAr : this.nameEn;
  }

  /** An empty Arabic name falls back to the English one; an absent one stays absent. */
  static fromJson(json: unknown): BodyType {
    const map = asObject(json, 'a body type');
    const nameEn = readTextOr(map, 'name', '');
    const arabic = readText(map, 'name_ar');
    const nameAr = arabic === '' ? readText(map, 'name') : arabic;
    return new BodyType(readTextOr(map, 'code', ''), nameAr, nameEn);
  }
}
