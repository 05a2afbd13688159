import { asObject, readInt, readText } from '../../core/json_readers';
import { platform } from '../../platform/platform';
import { cacheTimeText, parseCacheTime } from '../backend/cache';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';

/** The kinds of one-time code whose sends are counted. */
export type OtpKind = 'REGISTRATION_OTP' | 'RESET_PASSWORD_OTP' | (string & {});

const MAX_ATTEMPTS = 5;
const LOCK_MINUTES = 5;

interface AttemptRecord {
  attempts: number;
  date: string;
}

const recordKey = (kind: OtpKind, id: string) => `${kind}-${id}`;

function decodeRecord(text: string): AttemptRecord {
  const json = asObject(JSON.parse(text), 'the attempt record');
  const attempts = readInt(json, 'attempts');
  const date = readText(json, 'date');
  if (attempts === undefined || date === undefined) throw new TypeError('the attempt record lacks a member');
  return { attempts, date };
}

/** Counts one more code sent to this customer; never fails (a lost count is logged). */
export async function OTPCountUp(kind: OtpKind, id: string): Promise<void> {
  try {
    const preferences = platform().preferences;
    const key = recordKey(kind, id);
    const stored = await preferences.getString(key);
    let attempts = 1;
    if (stored !== null) {
      try {
        attempts = decodeRecord(stored).attempts + 1;
      } catch (error) {
        // An unreadable record would keep the lock off for good: counting starts again instead.
        devLog('OTP attempts: ', errorText(error));
      }
    }
    const record: AttemptRecord = { attempts, date: cacheTimeText(new Date()) };
    await preferences.setString(key, JSON.stringify(record));
  } catch (error) {
    devLog('OTP attempts: ', errorText(error));
  }
}

/**
 * True while more than five codes were counted and no more than five whole minutes have passed since the last.
 * Once the lock has run out the record goes, so counting starts again; an unreadable record does not lock.
 */
export async function isLockedAccount(kind: OtpKind, id: string): Promise<boolean> {
  try {
    const preferences = platform().preferences;
    const key = recordKey(kind, id);
    const stored = await preferences.getString(key);
    if (stored === null) return false;
    const record = decodeRecord(stored);
    if (record.attempts <= MAX_ATTEMPTS) return false;
    const elapsedMinutes = Math.trunc((Date.now() * 1000 - parseCacheTime(record.date)) / 60_000_000);
    if (elapsedMinutes > LOCK_MINUTES) {
      await preferences.remove(key);
      return false;
    }
    return true;
  } catch (error) {
    devLog('OTP attempts: ', errorText(error));
    return false;
  }
}

export const otpAttemptHelpers = { OTPCountUp, isLockedAccount };
