import { platform } from '../../platform/platform';
import type { PushNotification } from '../../platform/types';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';

/** The preference that holds the log of received messages (the key's spelling is the stored one). */
export const MESSAGE_LOG_KEY = 'noification';

// One change at a time, so two messages arriving together, or a message arriving while the log is
// removed, cannot write over each other.
let pending: Promise<void> = Promise.resolve();

/**
 * Puts the message first in the stored log: "[" + the entries as compact JSON joined by ", " + "]".
 * Settles once written or once the failure is logged; it never rejects.
 */
export function appendToMessageLog(notification: PushNotification): Promise<void> {
  const entry = JSON.stringify({ title: notification.title ?? null, body: notification.body ?? null });
  pending = pending.then(() =>
    writeFirst(entry).catch((error) => devLog('The push message could not be logged: ', errorText(error))),
  );
  return pending;
}

/** Removes the whole log, after any message being added; rejects when the removal fails. */
export function clearMessageLog(): Promise<void> {
  const removal = pending.then(() => platform().preferences.remove(MESSAGE_LOG_KEY));
  pending = removal.catch(() => undefined);
  return removal;
}

async function writeFirst(entry: string): Promise<void> {
  const preferences = platform().preferences;
  const stored = await preferences.getString(MESSAGE_LOG_KEY);
  const entries = [entry, ...(stored === null ? [] : olderEntries(stored))];
  await preferences.setString(MESSAGE_LOG_KEY, `[${entries.join(', ')}]`);
}

function olderEntries(stored: string): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    decoded = undefined;
  }
  if (!Array.isArray(decoded)) {
    devLog('The stored push message log was not a list and is started again.');
    return [];
  }
  return decoded.map((element) => JSON.stringify(element));
}
