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
