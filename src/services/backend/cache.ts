import { platform } from '../../platform/platform';
import { decodeEnvelope, hasStatus, type Envelope } from './envelope';

const MICROS_PER_DAY = 86_400_000_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-05-01 13:07:42.118": local time, with microseconds only where the clock gives them. */
export function cacheTimeText(date: Date, micros = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const fraction = `${pad(date.getMilliseconds(), 3)}${micros ? pad(micros, 3) : ''}`;
  return `${day} ${time}.${fraction}`;
}

const TIME_PATTERN =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

export class UnreadableTime extends Error {
  constructor(text: string) {
    super(`unreadable saved time: ${text}`);
    this.name = 'UnreadableTime';
  }
}

/** Reads a saved time leniently (a date, an optional time to the microsecond, an optional zone) as epoch microseconds. */
export function parseCacheTime(text: string): number {
  const match = TIME_PATTERN.exec(text.trim());
  if (!match) throw new UnreadableTime(text);
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] = match;
  const digits = fraction.padEnd(6, '0');
  const millis = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3, 6));
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), millis] as const;
  let epochMillis: number;
  if (zone) {
    const utc = Date.UTC(...parts);
    const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
    epochMillis = utc - offset * 60_000;
  } else {
    epochMillis = new Date(...parts).getTime();
  }
  if (Number.isNaN(epochMillis)) throw new UnreadableTime(text);
  return epochMillis * 1000 + micros;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

/** Fresh while fewer than two whole days have passed; a time in the future counts as fresh. */
export function isCacheFresh(savedTime: string, now: Date = new Date()): boolean {
  const elapsed = now.getTime() * 1000 - parseCacheTime(savedTime);
  return Math.trunc(elapsed / MICROS_PER_DAY) < 2;
}

/**
 * The cached answer under `key` when both entries exist, it is fresh and its "status" is 1;
 * otherwise nothing. An unreadable saved time throws, so the operation fails without a request.
 */
export async function readFreshAnswer(key: string): Promise<Envelope | null> {
  const preferences = platform().preferences;
  const body = await preferences.getString(key);
  const savedTime = await preferences.getString(`${key}Date`);
  if (body === null || savedTime === null) return null;
  if (!isCacheFresh(savedTime)) return null;
  const envelope = decodeEnvelope(body);
  return hasStatus(envelope, 1) ? envelope : null;
}

/** Stores the raw answer, then its time. */
export async function writeAnswer(key: string, body: string, now: Date = new Date()): Promise<void> {
  const preferences = platform().preferences;
  await preferences.setString(key, body);
  await preferences.setString(`${key}Date`, cacheTimeText(now));
}

export function isCacheKey(key: string): boolean {
  return key.includes('cache') || key.includes('Cache');
}

/** Removes every preference whose key contains "cache" or "Cache"; the removals are not waited for one by one. */
export async function clearCachedAnswers(): Promise<void> {
  const preferences = platform().preferences;
  const keys = await preferences.getKeys();
  await Promise.all(keys.filter(isCacheKey).map((key) => preferences.remove(key)));
}
