// How the date and time pickers move their value, one step of one part at a time.

export const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The day moved by whole days, months or years, its day of month kept where the month allows, within the range. */
export function stepDate(
  day: Date,
  part: 'day' | 'month' | 'year',
  step: number,
  firstDate: Date,
  lastDate: Date,
): Date {
  const year = day.getFullYear() + (part === 'year' ? step : 0);
  const month = day.getMonth() + (part === 'month' ? step : 0);
  const monthStart = new Date(year, month, 1);
  const lastDay = daysInMonth(monthStart.getFullYear(), monthStart.getMonth());
  const moved =
    part === 'day'
      ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + step)
      : new Date(monthStart.getFullYear(), monthStart.getMonth(), Math.min(day.getDate(), lastDay));
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  if (moved < first) return first;
  if (moved > last) return last;
  return moved;
}

/** A time of day: hour 0 to 23 and minute 0 to 59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const wrap = (value: number, size: number) => ((value % size) + size) % size;

/** The time moved by hours or minutes around the clock, or to the other half of the day. */
export function stepTime(time: TimeOfDay, part: 'hour' | 'minute' | 'half', step: number): TimeOfDay {
  if (part === 'minute') return { ...time, minute: wrap(time.minute + step, 60) };
  return { ...time, hour: wrap(time.hour + (part === 'hour' ? step : 12), 24) };
}
