import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getCurrentLanguageCode } from '../../core/current_language';
import { dateLocaleNow } from '../../localization/translation_tables';
import { toArabicDigits } from '../../localization/translation_utils';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import {
  readDayFullMonthYear,
  readDayMonthYearDashed,
  readDayMonthYearSlashed,
  readDayShortMonthYear,
  readFirst,
  readIsoDate,
  localDate,
} from './date_readers';

type Text = string | null | undefined;

const DAY_MILLIS = 24 * 60 * 60 * 1000;
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const today = (pattern: string) => format(new Date(), pattern);

// The Arabic names come with the Arabic texts, which the app has fetched before it shows Arabic.
const arabicNames = () => ({ locale: dateLocaleNow('ar') });

function unreadable(text: string): Error {
  return new RangeError(`"${text}" is not a date of a known shape`);
}

/** A display form that never fails: what cannot be read is logged and shown as today. */
function displayOrToday(text: Text, write: (text: string) => string, todayPattern: string): string {
  if (text === null || text === undefined) return today(todayPattern);
  try {
    return write(text);
  } catch (error) {
    devLog(errorText(error));
    return today(todayPattern);
  }
}

/** "yyyy-MM-dd" (a time after a space does no harm) as "dd/MM/yyyy" for requests; null when missing or of another shape. */
export function getMarolinDateFormatted(text: Text): string | null {
  if (!text) return null;
  const parts = text.split(' ')[0].split('-');
  // The request fields take nothing rather than a broken date.
  if (parts.length < 3) return null;
  return `${parts[2]}/${parts[1]}/${parts[0]}`;
}

/** "dd/MM/yyyy" as "yyyy-MM-dd"; null when missing or of another shape. */
export function formatDateWithMonthYear3(text: Text): string | null {
  if (!text) return null;
  const parts = text.split('/');
  if (parts.length < 3) return null;
  return `${parts[2]}-${parts[1]}-${parts[0]}`;
}

/** True from the first moment of the 18th birthday; a birth date that cannot be read is not taken for an adult. */
export function isAdult2(birthDate: Text): boolean {
  const now = new Date();
  const born = birthDate ? readIsoDate(birthDate) : null;
  if (!born) return false;
  return localDate(born.getFullYear() + 18, born.getMonth() + 1, born.getDate()).getTime() < now.getTime();
}

/** "dd MMMM yyyy" in the app's language, with its month names and digits. */
function fullMonthInLanguage(date: Date): string {
  return getCurrentLanguageCode() === 'ar'
    ? toArabicDigits(format(date, 'dd MMMM yyyy', arabicNames()))
    : format(date, 'dd MMMM yyyy');
}

/** The date `read` finds in the text, in the app's language; today for no text, or (logged) an unreadable one. */
function fullMonthOrToday(text: Text, read: (text: string) => Date | null): string {
  if (text === null || text === undefined) return fullMonthInLanguage(new Date());
  const date = read(text);
  if (date) return fullMonthInLanguage(date);
  devLog(errorText(unreadable(text)));
  return fullMonthInLanguage(new Date());
}

/** "yyyy-MM-dd" as "dd MMMM yyyy" in the app's language, with its month names and digits. */
export function formatNumberedDateWithFullMonthName(text: Text): string {
  return fullMonthOrToday(text, (value) => readIsoDate(value.split(' ')[0]));
}

/** A day, a month word and a year joined by "-" or "/", as "dd-Mmm-yy" ready to read; null for another shape. */
export function parsableDate(text: string): string | null {
  const parts = text.replace(/\//g, '-').split('-');
  if (parts.length !== 3 || parts[1].length !== 3) return null;
  const month = parts[1].toLowerCase();
  return `${parts[0]}-${month.charAt(0).toUpperCase()}${month.slice(1)}-${parts[2]}`;
}

const readMonthWordDate = (text: string): Date | null => {
  const normalised = parsableDate(text);
  return normalised === null ? null : readDayShortMonthYear(normalised);
};

/** A policy date of any of the back end's shapes as "dd/MM/yyyy"; today when it cannot be read. */
export function formatDateWithMonthYear6(text: Text): string {
  if (text === null || text === undefined) return today('dd/MM/yyyy');
  const date = readFirst(text, [
    readDayMonthYearSlashed,
    readMonthWordDate,
    readDayFullMonthYear,
    readDayMonthYearDashed,
    readIsoDate,
  ]);
  return format(date ?? new Date(), 'dd/MM/yyyy');
}

/** An ISO date or date-time, or a day-month word-year text, as "dd MMMM yyyy". */
export function formatDateWithFullMonthNameV2(text: Text): string {
  return displayOrToday(
    text,
    (value) => {
      const date = ISO_DATE_TIME.test(value) ? readIsoDate(value) : readMonthWordDate(value);
      if (!date) throw unreadable(value);
      return format(date, 'dd MMMM yyyy');
    },
    'dd MMMM yyyy',
  );
}

/** The same inputs as "dd-MMM-yy" with the month in capitals (07-MAY-23); today in the long form otherwise. */
export function formatDateWithFullMonthName2(text: Text): string {
  return displayOrToday(
    text,
    (value) => {
      // A date-time with a zone is shown on the local calendar.
      const date = ISO_DATE_TIME.test(value) ? parseISO(value) : readMonthWordDate(value);
      if (!date || !isValid(date)) throw unreadable(value);
      return format(date, 'dd-MMM-yy').toUpperCase();
    },
    'dd MMMM yyyy',
  );
}

/**
 * A card's "dd/MM/yyyy" date, day first as the back end writes it, as "dd MMMM yyyy" in the app's language;
 * today when it is missing or cannot be read (logged).
 */
export function formatDateWithFullMonthNameSlashFormatted(text: Text): string {
  return fullMonthOrToday(text, readDayMonthYearSlashed);
}

/**
 * Whole days from now until the local midnight of a "dd/MM/yyyy" date, never below 0. A missing or unreadable
 * date also gives 0, so that a list card shows no days rather than breaking.
 */
export function getNumberOfDaysLeft(text: Text): number {
  const date = text ? readDayMonthYearSlashed(text) : null;
  if (!date) return 0;
  return Math.max(0, Math.trunc((date.getTime() - Date.now()) / DAY_MILLIS));
}

/** A picked day as "yyyy-MM-dd", on the local calendar. */
export function isoDateOf(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The month a calendar shows, as "MMMM yyyy" in the app's language. */
export function monthTitleOf(date: Date): string {
  return getCurrentLanguageCode() === 'ar'
    ? toArabicDigits(format(date, 'MMMM yyyy', arabicNames()))
    : format(date, 'MMMM yyyy');
}

/** The short names of the days of the week from Sunday, in the app's language. */
export function weekdayNames(): string[] {
  const arabic = getCurrentLanguageCode() === 'ar';
  // The first of January 2023 was a Sunday.
  return Array.from({ length: 7 }, (_, day) =>
    format(new Date(2023, 0, 1 + day), 'EEEEEE', arabic ? arabicNames() : undefined),
  );
}

export const dateHelpers = {
  getMarolinDateFormatted,
  formatDateWithMonthYear3,
  isAdult2,
  formatNumberedDateWithFullMonthName,
  formatDateWithMonthYear6,
  parsableDate,
  formatDateWithFullMonthNameV2,
  formatDateWithFullMonthName2,
  formatDateWithFullMonthNameSlashFormatted,
  getNumberOfDaysLeft,
};
