import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, textForm } from '../core/json_readers';

/** A line's keys as `fromJson` reads them. */
export interface PolicyGeneralDetailsJson {
  Title_Ar: string | null;
  Title: string | null;
  Value: string | null;
  Value_Ar: string | null;
}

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

  /** The line that `fromJson` reads back into an equal record. */
  toJson(): PolicyGeneralDetailsJson {
    return {
      Title_Ar: this.titleAr ?? null,
      Title: this.titleEn ?? null,
      Value: this.valueEn ?? null,
      Value_Ar: this.valueAr ?? null,
    };
  }

  get title(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.titleAr : this.titleEn;
  }

  get value(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.valueAr : this.valueEn;
  }
}

export function policyGeneralDetailsFromJson(json: unknown): PolicyGeneralDetails {
  const line = new PolicyGeneralDetails();
  line.fromJson(json);
  return line;
}
