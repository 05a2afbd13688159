/** Policy dates as the back end writes them, "dd/MM/yyyy", worked on as UTC days. */
const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/;
/** "dd-MMM-yy", as the travel card look-up sends its departure date (05-MAR-24). */
const DAY_SHORT_MONTH_YEAR = /^(\d{2})-([A-Za-z]{3})-(\d{2})$/;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

function utcDay(year: number, month: number, day: number): Date | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? date
    : null;
}

/** Reads "dd/MM/yyyy", or "yyyy-MM-dd" with an optional time after it; null for anything else. */
export function readDay(text: string | undefined): Date | null {
  const trimmed = text?.trim() ?? '';
  const dayFirst = DAY_MONTH_YEAR.exec(trimmed);
  if (dayFirst) return utcDay(Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1]));
  const yearFirst = YEAR_MONTH_DAY.exec(trimmed);
  if (yearFirst) return utcDay(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3]));
  return null;
}

/** Reads "dd-MMM-yy" in this century; null for anything else. */
export function readShortMonthDay(text: string | undefined): Date | null {
  const match = DAY_SHORT_MONTH_YEAR.exec(text?.trim() ?? '');
  const month = match ? MONTHS.indexOf(match[2].toUpperCase()) : -1;
  return match && month >= 0 ? utcDay(2000 + Number(match[3]), month + 1, Number(match[1])) : null;
}

export function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

export function today(): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86_400_000);
}

/** The last day of a one-year cover starting on `start`. */
export function yearEnd(start: Date): Date {
  const sameDayNextYear = new Date(
    Date.UTC(start.getUTCFullYear() + 1, start.getUTCMonth(), start.getUTCDate()),
  );
  return addDays(sameDayNextYear, -1);
}

/** Whether `day` falls within the cover from `start` to `end`, both included. */
export function covers(start: string | undefined, end: string | undefined, day: Date): boolean {
  const from = readDay(start);
  const to = readDay(end);
  return from !== null && to !== null && from <= day && day <= to;
}

/** The day `days` from the day the simulator started, as the back end writes it. */
export function seedDay(days: number): string {
  return dayText(addDays(today(), days));
}

/**
 * A one-year cover whose last day is `days` from the day the simulator started, so that an active, a
 * renewable or an expired policy is one on any day the demo runs.
 */
export function yearCoverEnding(days: number): { start: string; end: string } {
  const end = addDays(today(), days);
  const start = new Date(Date.UTC(end.getUTCFullYear() - 1, end.getUTCMonth(), end.getUTCDate() + 1));
  return { start: dayText(start), end: dayText(end) };
}

/** A one-year cover starting `days` from the day the simulator started (a quotation's). */
export function yearCoverStarting(days: number): { start: string; end: string } {
  const start = addDays(today(), days);
  return { start: dayText(start), end: dayText(yearEnd(start)) };
}
