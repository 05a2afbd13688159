import { refused, type Envelope } from '../envelope';
import type { SimState } from '../state';
import type { ApiRequest } from './types';

export interface Refusal {
  en: string;
  ar: string;
}

export const MISSING_FIELDS: Refusal = {
  en: 'Please fill in all the required fields',
  ar: 'يرجى تعبئة جميع الحقول المطلوبة',
};

export const MISSING_DOCUMENTS: Refusal = {
  en: 'Please attach all the required documents',
  ar: 'يرجى إرفاق جميع المستندات المطلوبة',
};

export const UNKNOWN_POLICY: Refusal = {
  en: 'No policy was found with this number',
  ar: 'لم يتم العثور على وثيقة بهذا الرقم',
};

export function refuse(refusal: Refusal): Envelope {
  return refused(0, refusal.en, refusal.ar);
}

/** Whether a file part of each name came with some content. */
export function hasDocuments(req: ApiRequest, names: readonly string[]): boolean {
  return names.every((name) => req.files.some((file) => file.field === name && file.size > 0));
}

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "dd/MM/yyyy" date as a comparable number; null when it does not read. */
export function dayNumber(text: string | undefined): number | null {
  const match = DAY_MONTH_YEAR.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, day, month, year] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date.getTime() : null;
}

/** Keeps an accepted form with its documents' names and media types, and gives it its number. */
export function keepForm(state: SimState, req: ApiRequest, prefix: string): string {
  const forms = state.motorServices.receivedForms;
  const year = String(new Date().getFullYear()).slice(-2);
  const reference = `${prefix}-${year}-${String(forms.length + 1001).padStart(6, '0')}`;
  forms.push({
    endpoint: req.endpoint,
    key: req.field('key'),
    fields: structuredClone(req.fields),
    files: structuredClone(req.files),
    reference,
  });
  return reference;
}
