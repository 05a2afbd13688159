import { format } from 'date-fns/format';

import {
  readDayFullMonthYear,
  readDayMonthYearDashed,
  readDayMonthYearSlashed,
  readDayShortMonthYear,
  readFirst,
  readIsoDate,
} from './date_readers';
import { parsableDate } from './dates';

const NO_DATE = '-';

// The shapes `formatDateWithMonthYear6` reads, in its order.
const POLICY_DATE_READERS = [
  readDayMonthYearSlashed,
  (text: string) => {
    const normalised = parsableDate(text);
    return normalised === null ? null : readDayShortMonthYear(normalised);
  },
  readDayFullMonthYear,
  readDayMonthYearDashed,
  readIsoDate,
];

/**
 * A policy's start or expiry date as "dd/MM/yyyy"; "-" when it is absent or unreadable, since a
 * policy shown as expiring today would be a claim the back end never made.
 */
export function formatPolicyDate(text: string | null | undefined): string {
  const date = text ? readFirst(text.trim(), POLICY_DATE_READERS) : null;
  return date ? format(date, 'dd/MM/yyyy') : NO_DATE;
}

export const policyDateHelpers = { formatPolicyDate };
