import type { TimeOfDay } from '../../widgets/alerts/time_of_day';

const two = (value: number) => String(value).padStart(2, '0');

/** The local date and time as "yyyy-MM-dd HH:mm:ss.SSS", the back end's date-time text. */
export function dateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The date part the form shows: "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return dateTimeText(date).split(' ')[0];
}

/** Hour and minute without leading zeros, as shown and sent: 9:05 is "9:5". */
export function timeText({ hour, minute }: TimeOfDay): string {
  return `${hour}:${minute}`;
}
