import type { ApiRequest } from '../endpoints/types';
import { readDay } from '../policy_dates';

/** A request the back end turns down with its own message; the endpoint answers it as a refusal. */
export class QuoteRefusal extends Error {
  constructor(
    readonly en: string,
    readonly ar: string,
    readonly status = 2,
  ) {
    super(en);
    this.name = 'QuoteRefusal';
  }
}

export function refuse(en: string, ar: string, status = 2): never {
  throw new QuoteRefusal(en, ar, status);
}

function invalidField(name: string): never {
  refuse(`The field "${name}" is missing or invalid`, `الحقل "${name}" مفقود أو غير صالح`);
}

/** A field that must be sent and not be blank. */
export function requiredText(req: ApiRequest, name: string): string {
  const value = req.field(name)?.trim();
  if (!value) invalidField(name);
  return value;
}

export function oneOf<T extends string>(req: ApiRequest, name: string, allowed: readonly T[]): T {
  const value = req.field(name);
  if (!allowed.includes(value as T)) invalidField(name);
  return value as T;
}

export function digits(req: ApiRequest, name: string, length?: number): string {
  const value = requiredText(req, name);
  if (!/^\d+$/.test(value) || (length !== undefined && value.length !== length)) invalidField(name);
  return value;
}

const AMOUNT = /^\d+(\.\d+)?$/;

/** A sum as typed: the empty text counts as nothing insured. */
export function amount(req: ApiRequest, name: string): number {
  const value = (req.field(name) ?? '').trim().replace(/,/g, '');
  if (value === '') return 0;
  if (!AMOUNT.test(value)) invalidField(name);
  return Number(value);
}

export function positiveAmount(req: ApiRequest, name: string): number {
  const value = amount(req, name);
  if (value <= 0) invalidField(name);
  return value;
}

const DAY_MONTH_YEAR = /^\d{2}\/\d{2}\/\d{4}$/;

/** "dd/MM/yyyy"; where the app sends a date with its time of day, "yyyy-MM-dd" and the time as well. */
export function dateField(req: ApiRequest, name: string, acceptDateTime = false): Date {
  const text = req.field(name)?.trim() ?? '';
  const date = acceptDateTime || DAY_MONTH_YEAR.test(text) ? readDay(text) : null;
  if (!date) invalidField(name);
  return date;
}

/** Whole years of age on `day`. */
export function ageOn(birth: Date, day: Date): number {
  let age = day.getUTCFullYear() - birth.getUTCFullYear();
  const birthdayPassed =
    day.getUTCMonth() > birth.getUTCMonth() ||
    (day.getUTCMonth() === birth.getUTCMonth() && day.getUTCDate() >= birth.getUTCDate());
  if (!birthdayPassed) age -= 1;
  return age;
}

/** Codes joined by ","; the empty text is no code at all. */
export function codeList(req: ApiRequest, name: string, known: readonly string[]): string[] {
  const text = req.field(name);
  if (text === undefined) invalidField(name);
  const codes = text
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  if (codes.some((code) => !known.includes(code))) invalidField(name);
  return codes;
}

/** Money as the back end writes it: three decimals of a dinar. */
export function dinars(value: number): string {
  return value.toFixed(3);
}

/** Whether a premium the app sends back is the one priced (to the fils). */
export function samePremium(sent: number, priced: number): boolean {
  return Math.abs(sent - priced) < 0.0005;
}
