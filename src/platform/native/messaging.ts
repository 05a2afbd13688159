/*
 * Connects the app to Firebase push messages: permission, token, topics and listeners. Messages
 * for both kinds of listener pass through one wrapper that reads them into the app's shape first.
 * A notification that opens the app from the background arrives by subscription, while the one
 * that launched it has to be fetched, once for each created service.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { readRemoteMessage } from '../shared/remote_message_reader';
import type { PushMessaging, RemoteMessage } from '../types';

type Handler = (message: RemoteMessage) => void;

/**
 * Wraps a handler so that an unreadable message is dropped and an error it throws is logged,
 * neither reaching Firebase's own callback.
 */
function handing(handler: Handler): (raw: unknown) => void {
  return (raw) => {
    const message = readRemoteMessage(raw);
    if (!message) {
      devLog('A push message with an unreadable shape was dropped.');
      return;
    }
    try {
      handler(message);
    } catch (error) {
      devLog('A push message handler failed: ', errorText(error));
    }
  };
}

export function createNativeMessaging(): PushMessaging {
  const messaging = () => getMessaging();
  // The notification that started the app is handed to the first opened-message listener only.
  let initialNotificationClaimed = false;

  return {
    async requestPermission() {
      const status = await requestPermission(messaging(), { alert: true, badge: true, sound: true });
      // Provisional is iOS's quiet permission: notifications are delivered, so it counts as
      // granted.
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    getToken: () => getToken(messaging()),
    deleteToken: () => deleteToken(messaging()),
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
    onMessage: (handler) => onMessage(messaging(), handing(handler)),

    onNotificationOpened(handler) {
      let listening = true;
      const deliver = handing(handler);
      const unsubscribe = onNotificationOpenedApp(messaging(), deliver);
      if (!initialNotificationClaimed) {
        // Set before the fetch settles, so a second listener added meanwhile does not receive the
        // same notification.
        initialNotificationClaimed = true;
        getInitialNotification(messaging())
          .then((initial) => {
            // Unsubscribing cannot cancel the pending fetch, so the flag keeps a removed listener
            // from being called late.
            if (initial && listening) deliver(initial);
          })
          .catch((error) => devLog('The opening notification could not be read: ', errorText(error)));
      }
      return () => {
        listening = false;
        unsubscribe();
      };
    },
  };
}
