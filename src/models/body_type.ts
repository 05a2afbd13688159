import { isArabic } from '../core/current_language';
import { asObject, readText, readTextOr } from '../core/json_readers';

/** A body type as it travels between screens: the fields `fromJson` reads. */
export interface BodyTypeJson {
  code: string;
  name: string;
  name_ar?: string;
}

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

  toJson(): BodyTypeJson {
    return this.nameAr === undefined
      ? { code: this.code, name: this.nameEn }
      : { code: this.code, name: this.nameEn, name_ar: this.nameAr };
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
