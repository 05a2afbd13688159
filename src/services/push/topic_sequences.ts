import { PushNotificationsManager } from '../push_notification_manger';

/** Joined at sign-in after the customer's own topic, in this order; they stay joined after sign-out. */
export const SIGNED_IN_TOPICS = ['user', 'motor', 'travel', 'fire', 'kesmar'] as const;

// The manager's operations never reject, so the unawaited ones below need no catch of their own.
function registeredManager(): PushNotificationsManager {
  const manager = new PushNotificationsManager();
  void manager.registerNotification();
  return manager;
}

/** After a sign-in with password or biometrics: from the guests' topic to the customer's topics. */
export async function joinSignedInTopics(cpr: string | null | undefined): Promise<void> {
  const manager = registeredManager();
  await manager.unSubscribeUserToTopics('guest');
  await manager.subscribeUserToTopic(cpr);
  for (const topic of SIGNED_IN_TOPICS) await manager.subscribeToTopics(topic);
}

/** After a registration: only the customer's own topic, not waited for. */
export function joinRegisteredTopic(cpr: string | null | undefined): void {
  void registeredManager().subscribeUserToTopic(cpr);
}

/** After sign-out or account deletion, whatever the back end answered; the product topics stay. */
export async function leaveSignedInTopics(cpr: string | null | undefined): Promise<void> {
  const manager = registeredManager();
  await manager.unSubscribeUserToTopic(cpr);
  await manager.unSubscribeUserToTopics('user');
  await manager.subscribeToTopics('guest');
}

/** The settings' push switch, once its preference is stored: asks for or deletes the device token. */
export function applyPushSwitch(enabled: boolean): void {
  const manager = registeredManager();
  void (enabled ? manager.subscribeToPushNotification() : manager.unSubscribeFromPushNotification());
}
