import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, textForm } from '../core/json_readers';

/** One title/value line of a policy or quotation, in both languages. */
export class PolicyGeneralDetails {
  titleAr?: string;
  titleEn?: string;
  valueEn?: string;
  valueAr?: string;

  /** Any value is taken through its text form; a missing one reads "null". */
  fromJson(json: unknown): void {
    const line = asObject(json);
    this.titleAr = textForm(line.Title_Ar);
    this.titleEn = textForm(line.Title);
    this.valueEn = textForm(line.Value);
    this.valueAr = textForm(line.Value_Ar);
  }

  get title(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.titleAr : this.titleEn;
  }

  get value(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.valueAr : this.valueEn;
  }
}
