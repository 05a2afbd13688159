// Unicode's left-to-right isolate and its closing mark: what they enclose keeps its own order in any paragraph.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A time of day as "8:00 AM", "08:30" or "2:00 pm". */
const CLOCK_TIME = /\d{1,2}:\d{2}(?:\s?[AaPp]\.?[Mm]\.?)?/g;

/** `text` kept in left-to-right order inside a right-to-left paragraph. */
export function leftToRightRun(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * Each Latin time of day in `text` kept whole: in an Arabic paragraph "8:00 AM - 2:00 PM" would otherwise be
 * drawn "AM - 2:00 PM 8:00", its digits and its letters taken apart by the bidirectional order.
 */
export function keepClockTimesWhole(text: string): string {
  return text.replace(CLOCK_TIME, leftToRightRun);
}
