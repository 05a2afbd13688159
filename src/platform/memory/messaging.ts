/*
 * Plays push messaging in memory and hands back two sides: the service the app calls, and an
 * `emit` that delivers messages to it. Both sides share the handler sets, one for each message
 * kind, while token, topics and the call log live in the knobs. A call is logged before its
 * outcome is decided, so a failed topic change still shows in `hostedCalls`.
 */
import type { PushMessaging, RemoteMessage } from '../types';
import type { MemoryKnobs } from './knobs';

type Handler = (message: RemoteMessage) => void;
export type MessageKind = 'received' | 'opened';

export interface MemoryMessaging {
  messaging: PushMessaging;
  emit(kind: MessageKind, message: RemoteMessage): void;
}

export function createMemoryMessaging(knobs: MemoryKnobs): MemoryMessaging {
  const handlers: Record<MessageKind, Set<Handler>> = { received: new Set(), opened: new Set() };

  const call = (name: string) => knobs.hostedCalls.push(`messaging.${name}`);
  // A set holds the same function once: registered twice for one kind, it runs once per message,
  // and the first unsubscribe removes it.
  const listen = (kind: MessageKind, handler: Handler) => {
    handlers[kind].add(handler);
    return () => {
      handlers[kind].delete(handler);
    };
  };
  const changeTopic = async (topic: string, join: boolean) => {
    call(`${join ? 'subscribeToTopic' : 'unsubscribeFromTopic'} ${topic}`);
    if (knobs.failTopics) throw new Error(`The topic "${topic}" could not be changed.`);
    if (join) knobs.topics.add(topic);
    else knobs.topics.delete(topic);
  };

  const messaging: PushMessaging = {
    requestPermission() {
      call('requestPermission');
      return knobs.permissionPrompt.ask();
    },
    async getToken() {
      call('getToken');
      return knobs.deviceToken;
    },
    async deleteToken() {
      call('deleteToken');
      knobs.deviceToken = null;
    },
    subscribeToTopic: (topic) => changeTopic(topic, true),
    unsubscribeFromTopic: (topic) => changeTopic(topic, false),
    onMessage: (handler) => listen('received', handler),
    onNotificationOpened: (handler) => listen('opened', handler),
  };

  return {
    messaging,
    emit(kind, message) {
      // The copy fixes who is told: a handler that subscribes or unsubscribes others while running
      // does not alter this round.
      for (const handler of [...handlers[kind]]) handler(message);
    },
  };
}
