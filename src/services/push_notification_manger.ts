import { platform } from '../platform/platform';
import type { PushMessaging } from '../platform/types';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';

const NOTIFICATION_FAILURE = 'Subscribe to notification Exception:  ';
const SUBSCRIBE_FAILURE = 'Subscribe to topic Exception:  ';
const UNSUBSCRIBE_FAILURE = 'Unsubscribe to topic Exception:  ';
const UNSUBSCRIBE_CRASH_FAILURE = 'UnSubscribe to topic Exception:  ';

// The push service's own rule for topic names; a CPR outside it would join a topic of someone else's making.
const TOPIC_NAME = /^[A-Za-z0-9\-_.~%]+$/;

/**
 * Joins and leaves push topics and switches push messages on and off. Callers make a new manager
 * for each use and call `registerNotification` first. No operation ever rejects: each failure is
 * written to the developer log and the crash-reporting service, so a caller's next step still runs.
 */
export class PushNotificationsManager {
  private messagingClient: PushMessaging | null = null;

  async registerNotification(): Promise<void> {
    await this.guard(NOTIFICATION_FAILURE, NOTIFICATION_FAILURE, async () => {
      // Set before the first wait, so a caller that does not wait can use the manager at once.
      this.messagingClient = platform().messaging;
      await this.messagingClient.requestPermission();
    });
  }

  async subscribeToPushNotification(): Promise<void> {
    await this.guard(NOTIFICATION_FAILURE, NOTIFICATION_FAILURE, async () => {
      const client = this.client();
      await client.requestPermission();
      const issued = (await client.getToken()) !== null;
      // The device token itself is a secret and never reaches the log.
      devLog('Subscribe to Notification: ', issued ? 'device token issued' : 'no device token');
    });
  }

  async unSubscribeFromPushNotification(): Promise<void> {
    await this.guard(NOTIFICATION_FAILURE, NOTIFICATION_FAILURE, () => this.client().deleteToken());
  }

  async subscribeUserToTopic(cpr: string | null | undefined): Promise<void> {
    await this.guard(SUBSCRIBE_FAILURE, SUBSCRIBE_FAILURE, async () => {
      const topic = customerTopic(cpr);
      const client = this.client();
      await client.requestPermission();
      await client.subscribeToTopic(topic);
    });
  }

  async unSubscribeUserToTopic(cpr: string | null | undefined): Promise<void> {
    await this.guard(UNSUBSCRIBE_FAILURE, UNSUBSCRIBE_CRASH_FAILURE, async () => {
      const topic = customerTopic(cpr);
      await this.client().unsubscribeFromTopic(topic);
    });
  }

  async subscribeToTopics(topic: string): Promise<void> {
    await this.guard(SUBSCRIBE_FAILURE, SUBSCRIBE_FAILURE, async () => {
      const client = this.client();
      await client.requestPermission();
      await client.subscribeToTopic(topic);
      devLog('Subscribe to topic success: ', topic, ' ');
    });
  }

  async unSubscribeUserToTopics(topic: string): Promise<void> {
    await this.guard(UNSUBSCRIBE_FAILURE, UNSUBSCRIBE_CRASH_FAILURE, async () => {
      await this.client().unsubscribeFromTopic(topic);
      devLog('Unsubscribe to topic:  ', topic);
    });
  }

  private client(): PushMessaging {
    if (!this.messagingClient)
      throw new Error('registerNotification was not called before this push operation.');
    return this.messagingClient;
  }

  private async guard(logText: string, crashText: string, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (error) {
      const detail = errorText(error);
      devLog(logText, detail);
      reportToCrashLog(crashText + detail);
    }
  }
}

/** The topic of one customer: "c" followed by the CPR. */
function customerTopic(cpr: string | null | undefined): string {
  if (!cpr || !TOPIC_NAME.test(cpr)) throw new Error('The CPR is not usable in a push topic name.');
  return `c${cpr}`;
}

function reportToCrashLog(text: string): void {
  try {
    platform()
      .crashReporting.recordError(new Error(text))
      .catch((error) => devLog('The push failure could not be reported: ', errorText(error)));
  } catch (error) {
    devLog('The push failure could not be reported: ', errorText(error));
  }
}
