/**
 * Lenient date readers: text after the date is ignored, a day or month takes one or two digits, a year the
 * digits as written. Each gives a local-midnight date, or null when the text does not start with its shape or
 * names a day its month does not have (31/04 is refused, never read as 1 May).
 */
export type DateReader = (text: string) => Date | null;

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FULL_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A local date; out-of-range days and months roll over into the next ones (a 29 February plus a year is 1 March). */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // Set together, so that years below 100 are not taken for 19xx.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** A two-digit year in the window from 80 years before now to 20 years after. */
export function windowedYear(twoDigits: number, now: Date = new Date()): number {
  const start = now.getFullYear() - 80;
  const year = start - (start % 100) + twoDigits;
  return year < start ? year + 100 : year;
}

/** The local date of that day, or null when the month or the day does not exist. */
export function existingLocalDate(year: number, month: number, day: number): Date | null {
  const date = localDate(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

type Order = { day: number; month: number; year: number };

function numericReader(pattern: RegExp, order: Order): DateReader {
  return (text) => {
    const match = pattern.exec(text);
    if (!match) return null;
    return existingLocalDate(Number(match[order.year]), Number(match[order.month]), Number(match[order.day]));
  };
}

function monthIndex(names: readonly string[], word: string): number | null {
  const index = names.indexOf(word);
  return index < 0 ? null : index + 1;
}

/** "dd/MM/yyyy". */
export const readDayMonthYearSlashed = numericReader(/^(\d{1,2})\/(\d{1,2})\/(\d+)/, {
  day: 1,
  month: 2,
  year: 3,
});
/** "dd-MM-yyyy", day first. */
export const readDayMonthYearDashed = numericReader(/^(\d{1,2})-(\d{1,2})-(\d+)/, {
  day: 1,
  month: 2,
  year: 3,
});
/** "yyyy-MM-dd". */
export const readIsoDate = numericReader(/^(\d+)-(\d{1,2})-(\d{1,2})/, { year: 1, month: 2, day: 3 });

/**
 * "dd-MMM-yy" with an English short month name as written ("May", not "MAY"). Two year digits are windowed;
 * any other count is the year as written ("07-May-2023" is in 2023).
 */
export const readDayShortMonthYear: DateReader = (text) => {
  const match = /^(\d{1,2})-([A-Za-z]+)-(\d+)/.exec(text);
  const month = match ? monthIndex(SHORT_MONTHS, match[2]) : null;
  if (!match || month === null) return null;
  const year = match[3].length === 2 ? windowedYear(Number(match[3])) : Number(match[3]);
  return existingLocalDate(year, month, Number(match[1]));
};

/** "dd MMMM yyyy" with an English full month name. */
export const readDayFullMonthYear: DateReader = (text) => {
  const match = /^(\d{1,2}) ([A-Za-z]+) (\d+)/.exec(text);
  const month = match ? monthIndex(FULL_MONTHS, match[2]) : null;
  if (!match || month === null) return null;
  return existingLocalDate(Number(match[3]), month, Number(match[1]));
};

/** The first reading that succeeds, or null. */
export function readFirst(text: string, readers: readonly DateReader[]): Date | null {
  for (const read of readers) {
    const date = read(text);
    if (date) return date;
  }
  return null;
}
