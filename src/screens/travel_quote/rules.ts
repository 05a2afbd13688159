import { TravelQuoteValues } from '../../constants/travel_quote_values';
import { formatDateWithMonthYear3, getMarolinDateFormatted, isAdult2 } from '../../services/helper/dates';
import { readDayMonthYearSlashed } from '../../services/helper/date_readers';
import type { TravelMember } from '../../providers/quotations/property_quote_forms';

/** One traveller: text keys to texts, in the order the save sends them. */
export type TravelerRecord = Record<string, string>;

/** The back end quotes 1 to this many travellers. */
export const MAX_TRAVELLERS = 10;

const two = (value: number) => String(value).padStart(2, '0');

/** A date-time as the back end reads the holder's dates of a premium request: "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateTimeText(date: Date): string {
  const millis = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${millis}`
  );
}

/** "yyyy-MM-dd", the part of `dateTimeText` before its blank. */
export function dayText(date: Date): string {
  return dateTimeText(date).split(' ')[0];
}

/** "dd/MM/yyyy", as the requests send dates. */
export function slashedDay(date: Date): string {
  return getMarolinDateFormatted(dayText(date)) ?? '';
}

/** A "dd/MM/y" text as a local date; nothing when it is absent, empty or of another shape. */
export function readSlashedDay(text: string | null | undefined): Date | null {
  return text ? readDayMonthYearSlashed(text) : null;
}

export function sameDay(a: Date, b: Date): boolean {
  return dayText(a) === dayText(b);
}

export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

/** The number of days of a duration label, as text; nothing for an unknown label. */
export function periodOf(durationLabel: string | undefined): string | undefined {
  return durationLabel === undefined ? undefined : TravelQuoteValues.travelDuration.get(durationLabel);
}

/** The last day of cover shown under the trip: the departure plus the chosen days. */
export function expiryPreview(departure: Date, durationLabel: string | undefined): string {
  return dayText(addDays(departure, Number(periodOf(durationLabel) ?? 0)));
}

export function areaCodeOf(areaLabel: string | undefined): string | undefined {
  return areaLabel === undefined ? undefined : TravelQuoteValues.areaCover.get(areaLabel);
}

export function planCodeOf(planLabel: string | undefined): string | undefined {
  return planLabel === undefined ? undefined : TravelQuoteValues.planType.get(planLabel);
}

/** The plan labels an area offers, in order; none for an unknown area. */
export function plansOfArea(areaLabel: string | undefined): readonly string[] {
  return (areaLabel && TravelQuoteValues.targetPlanType.get(areaLabel)) || [];
}

export function isFamilyPlan(planLabel: string | undefined): boolean {
  return planCodeOf(planLabel) === 'F';
}

/** The count the travellers field gives: its number, 1 when it is empty. */
export function travelerCountOf(text: string): number {
  return text === '' ? 1 : Number(text);
}

/** A count the back end quotes: from one traveller to `MAX_TRAVELLERS`. */
export function quotedTravelerCount(count: number): boolean {
  return count >= 1 && count <= MAX_TRAVELLERS;
}

/** Whether the trip step may go on: every choice made and a count the back end quotes. */
export function tripReady(trip: {
  selectedDuration?: string;
  selectedArea?: string;
  selectedPlanType?: string;
  numberOfTravelers: number;
}): boolean {
  return (
    trip.selectedDuration !== undefined &&
    trip.selectedArea !== undefined &&
    trip.selectedPlanType !== undefined &&
    quotedTravelerCount(trip.numberOfTravelers)
  );
}

/** `count` new records: the first is the holder, born on the holder's birth date. */
export function freshTravelers(count: number, holderBirth: Date): TravelerRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    gender: 'MALE',
    relation: index === 0 ? 'SELF' : '',
    nationality: '',
    passNo: '',
    dob: index === 0 ? dateTimeText(holderBirth) : '',
    name: '',
  }));
}

const FIELD_CHECKS: readonly (readonly [key: string, one: string, many: string])[] = [
  ['name', 'travler_name', 'travlers_name'],
  ['gender', 'travler_gender', 'travlers_gender'],
  ['dob', 'travler_dob', 'travlers_dob'],
  ['passNo', 'travler_passno', 'travlers_passno'],
  ['nationality', 'traveler_nationality', 'travelers_nationality'],
  ['relation', 'travler_relation', 'travlers_relation'],
];

/** Records that no longer match the trip's count; the trip step's Next prepares them again. */
export const TRAVELERS_OUT_OF_DATE = 'travelers_out_of_date';

/**
 * The message key of the first traveller that fails, or nothing when every record passes. The records
 * must be exactly the trip's count, and at least one.
 */
export function travelersFailure(travelers: readonly TravelerRecord[], expectedCount: number): string | null {
  if (travelers.length === 0 || travelers.length !== expectedCount) return TRAVELERS_OUT_OF_DATE;
  const plural = travelers.length > 1;
  let spouseSeen = false;
  for (const record of travelers) {
    for (const [key, one, many] of FIELD_CHECKS) {
      if (!record[key]) return plural ? many : one;
    }
    const relation = record.relation;
    if ((relation === 'SON' || relation === 'DAUGHTER') && isAdult2(formatDateWithMonthYear3(record.dob))) {
      return 'below_18';
    }
    if (relation === 'SPOUSE') {
      if (spouseSeen) return 'one_spouse';
      spouseSeen = true;
    }
  }
  return null;
}

/**
 * The records as the save sends them, keys in the order a record takes them; a birth date still in
 * date-time form becomes "dd/MM/yyyy", and a traveller whose expiry was never set carries the one shown.
 */
export function membersPayload(
  travelers: readonly TravelerRecord[],
  shownPassportExpiry: (index: number) => string,
): TravelMember[] {
  return travelers.map((record, index) => ({
    gender: record.gender ?? '',
    relation: record.relation ?? '',
    nationality: record.nationality ?? '',
    passNo: record.passNo ?? '',
    dob: record.dob?.includes('/') ? record.dob : (getMarolinDateFormatted(record.dob) ?? ''),
    name: record.name ?? '',
    passExp: record.passExp ?? shownPassportExpiry(index),
  }));
}
