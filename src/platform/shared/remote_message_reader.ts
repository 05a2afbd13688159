import type { PushNotification, RemoteMessage } from '../types';

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A push message in the app's shape, or null when its data or notification is not an object.
 * Data values become texts (nested objects as JSON); a title or body that is not a text is left out.
 */
export function readRemoteMessage(value: unknown): RemoteMessage | null {
  if (!isFields(value)) return null;
  const { messageId, notification, data } = value;
  if (data !== undefined && data !== null && !isFields(data)) return null;
  if (notification !== undefined && notification !== null && !isFields(notification)) return null;

  const message: RemoteMessage = { data: readData(data ?? {}) };
  if (typeof messageId === 'string' && messageId !== '') message.messageId = messageId;
  const read = notification ? readNotification(notification) : null;
  if (read) message.notification = read;
  return message;
}

function readData(data: Fields): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    texts[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return texts;
}

function readNotification(notification: Fields): PushNotification | null {
  const read: PushNotification = {};
  if (typeof notification.title === 'string') read.title = notification.title;
  if (typeof notification.body === 'string') read.body = notification.body;
  return read.title === undefined && read.body === undefined ? null : read;
}
