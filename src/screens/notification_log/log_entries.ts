import { textForm } from '../../core/json_readers';
import { platform } from '../../platform/platform';
import { MESSAGE_LOG_KEY } from '../../services/push/message_log';

/** One logged push message; a missing title or body is the empty text. */
export interface LoggedMessage {
  title: string;
  body: string;
}

function messageText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** The stored log's entries in stored order (newest first); fails when the text is not a JSON list. */
export function decodeMessageLog(stored: string): LoggedMessage[] {
  const decoded: unknown = JSON.parse(stored);
  if (!Array.isArray(decoded)) throw new TypeError('The push message log should be a list');
  return decoded.map((entry: unknown) => {
    const map =
      typeof entry === 'object' && entry !== null && !Array.isArray(entry)
        ? (entry as Record<string, unknown>)
        : {};
    return {
      title: messageText(Object.hasOwn(map, 'title') ? map.title : undefined),
      body: messageText(Object.hasOwn(map, 'body') ? map.body : undefined),
    };
  });
}

/** The log as stored, or null when no message has been logged since it was last removed. */
export async function readMessageLog(): Promise<LoggedMessage[] | null> {
  const stored = await platform().preferences.getString(MESSAGE_LOG_KEY);
  return stored === null ? null : decodeMessageLog(stored);
}
