/*
 * Connects push listeners to a polled message list. Adding a listener starts the poller, each poll
 * obtains the device token and asks for messages after the last seen id, and a new message goes to
 * the handlers of its kind; polling stops once both handler sets are empty. The token and the last
 * seen id are kept in the given store, and topic changes use the same token.
 */
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import type { PushMessaging, RemoteMessage } from '../types';
import { hostedRequest, type HostedClient } from './hosted_request';
import type { MessageKind } from './message_batch';
import { MessagePoller } from './message_poller';
import type { PrefixedStorage } from './prefixed_storage';

const DEVICE_TOKEN_KEY = 'messaging.device_token';
const LAST_SEEN_KEY = 'messaging.last_seen';

type Handler = (message: RemoteMessage) => void;

export interface WebMessagingOptions {
  client: HostedClient;
  store: PrefixedStorage;
  pollIntervalMs?: number;
}

/**
 * Push messages through the hosted-service emulator: a device token it hands out, topics joined
 * with that token, and messages polled while anyone listens. The browser build shows messages
 * in the app, so no browser permission is needed.
 */
export function createWebMessaging({ client, store, pollIntervalMs }: WebMessagingOptions): PushMessaging {
  const handlers: Record<MessageKind, Set<Handler>> = { received: new Set(), opened: new Set() };
  let pendingDeviceToken: Promise<string> | null = null;
  let lastSeen: number | null = null;

  const keptDeviceToken = (): string | null => store.get(DEVICE_TOKEN_KEY) || null;

  const deviceToken = async (): Promise<string> => {
    const kept = keptDeviceToken();
    if (kept) return kept;
    // Callers that arrive while the POST is under way share its promise, so a first poll and a
    // topic change do not obtain two tokens; clearing it afterwards lets a failed request be tried
    // again.
    pendingDeviceToken ??= hostedRequest(client, { path: 'tokens', label: 'tokens', method: 'POST' })
      .then((answer) => {
        const made = (answer as { token?: unknown } | null)?.token;
        if (typeof made !== 'string' || made === '')
          throw new Error('The hosted service gave no device token.');
        store.set(DEVICE_TOKEN_KEY, made);
        return made;
      })
      .finally(() => {
        pendingDeviceToken = null;
      });
    return pendingDeviceToken;
  };

  const poller = new MessagePoller({
    intervalMs: pollIntervalMs,
    async fetchAfter(after) {
      const device = encodeURIComponent(await deviceToken());
      return hostedRequest(client, { path: `messages?token=${device}&after=${after}`, label: 'messages' });
    },
    lastSeen: {
      get: () => (lastSeen ??= storedLastSeen(store)),
      set(id) {
        // Memory moves first: when the storage write fails, the next poll still asks after this id
        // instead of delivering the same messages again.
        lastSeen = id;
        try {
          store.set(LAST_SEEN_KEY, String(id));
        } catch (error) {
          devLog('The last push message id could not be kept: ', errorText(error));
        }
      },
    },
    deliver(kind, message) {
      // The copy keeps this round fixed when a handler adds or removes listeners, and the catch
      // lets the remaining handlers run and the poller go on.
      for (const handler of [...handlers[kind]]) {
        try {
          handler(message);
        } catch (error) {
          devLog('A push message handler failed: ', errorText(error));
        }
      }
    },
  });

  const listen = (kind: MessageKind, handler: Handler) => {
    handlers[kind].add(handler);
    poller.start();
    return () => {
      handlers[kind].delete(handler);
      if (handlers.received.size + handlers.opened.size === 0) poller.stop();
    };
  };

  const changeTopic = async (topic: string, change: 'subscribe' | 'unsubscribe') => {
    const token = await deviceToken();
    // Encoding keeps a topic within one path segment: "news/local" is sent as "news%2Flocal".
    await hostedRequest(client, {
      path: `topics/${encodeURIComponent(topic)}/${change}`,
      label: `topics/${change}`,
      method: 'POST',
      body: { token },
    });
  };

  return {
    requestPermission: async () => true,
    getToken: deviceToken,

    async deleteToken() {
      const kept = keptDeviceToken();
      if (!kept) return;
      // The local entries go before the request, so a failed DELETE still leaves the token
      // forgotten here; a later deviceToken call then asks for a new one.
      store.remove(DEVICE_TOKEN_KEY);
      store.remove(LAST_SEEN_KEY);
      lastSeen = null;
      await hostedRequest(client, {
        path: `tokens/${encodeURIComponent(kept)}`,
        label: 'tokens',
        method: 'DELETE',
      });
    },

    subscribeToTopic: (topic) => changeTopic(topic, 'subscribe'),
    unsubscribeFromTopic: (topic) => changeTopic(topic, 'unsubscribe'),
    onMessage: (handler) => listen('received', handler),
    onNotificationOpened: (handler) => listen('opened', handler),
  };
}

function storedLastSeen(store: PrefixedStorage): number {
  try {
    const stored = store.get(LAST_SEEN_KEY);
    // Anything but plain digits counts as 0, which asks for the list from the start.
    return stored && /^\d+$/.test(stored) ? Number(stored) : 0;
  } catch (error) {
    devLog('The last push message id could not be read: ', errorText(error));
    return 0;
  }
}
