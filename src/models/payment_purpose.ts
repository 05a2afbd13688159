/*
 * Reads a payment purpose in both languages, writes it back under the same keys, and chooses the
 * title by the current language at each access.
 */
import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, readInt, readText } from '../core/json_readers';

/** A purpose's keys as `fromJson` reads them. */
export interface PaymentPurposeJson {
  title: string | null;
  title_ar: string | null;
  code: string | null;
}

/** What a payment request is for. */
export class PaymentPurpose {
  titleEn?: string;
  titleAr?: string;
  code?: string;

  static fromJson(json: unknown): PaymentPurpose {
    const map = asObject(json, 'the payment purpose');
    // Checked but not kept, so `toJson` has no id to write.
    readInt(map, 'id');
    const purpose = new PaymentPurpose();
    purpose.titleEn = readText(map, 'title');
    purpose.titleAr = readText(map, 'title_ar');
    purpose.code = readText(map, 'code');
    return purpose;
  }

  toJson(): PaymentPurposeJson {
    // Unset fields become `null`, which keeps all three keys present; `PaymentRequest.toJson`
    // nests this object under "purpose_id".
    return { title: this.titleEn ?? null, title_ar: this.titleAr ?? null, code: this.code ?? null };
  }

  get title(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.titleAr : this.titleEn;
  }
}
