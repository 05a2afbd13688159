import { readRemoteMessage } from '../../platform/shared/remote_message_reader';
import type { RemoteMessage } from '../../platform/types';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { appendToMessageLog } from './message_log';

/** The part of the app's navigator that opening a message needs. */
export interface PushNavigator {
  isReady(): boolean;
  getRootState(): { routeNames: readonly string[] } | undefined;
  /** Opens a new screen of the named route on top of the current one. */
  push(routeName: string): void;
}

export interface MessageHandlers {
  /** A message received while the app is in front; settles once it is logged, never rejects. */
  onReceived(message: unknown): Promise<void>;
  /** A message whose notification the user opened; settles once it is logged and routed, never rejects. */
  onOpened(message: unknown): Promise<void>;
}

/** The named route of an opened message's data "action"; none for an action that leads nowhere. */
export type RouteForAction = (action: string) => string | undefined;

export function createMessageHandlers(
  navigator: PushNavigator,
  routeForAction: RouteForAction,
): MessageHandlers {
  return {
    async onReceived(raw) {
      const message = readable(raw);
      if (message) await logMessage(message);
    },
    async onOpened(raw) {
      const message = readable(raw);
      if (!message) return;
      await logMessage(message);
      openScreenOf(message.data.action ?? '', routeForAction, navigator);
    },
  };
}

function readable(raw: unknown): RemoteMessage | null {
  const message = readRemoteMessage(raw);
  if (!message) devLog('A push message with an unreadable shape was dropped.');
  return message;
}

// A data-only message has nothing for the message log to show, so only notifications are kept.
async function logMessage(message: RemoteMessage): Promise<void> {
  if (message.notification) await appendToMessageLog(message.notification);
}

function openScreenOf(action: string, routeForAction: RouteForAction, navigator: PushNavigator): void {
  const route = routeForAction(action);
  if (!route) {
    devLog('An opened push message has no screen for its action: ', JSON.stringify(action));
    return;
  }
  try {
    if (!navigator.isReady() || !navigator.getRootState()?.routeNames.includes(route)) {
      devLog('The screen of an opened push message is not available: ', route);
      return;
    }
    navigator.push(route);
  } catch (error) {
    devLog('The screen of an opened push message could not be opened: ', errorText(error));
  }
}
