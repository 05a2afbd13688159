/*
 * Checks which push topics a device joins and leaves at sign-in, sign-out and registration, and
 * how the push switch handles the device token. The in-memory platform records each hosted call,
 * the current topics and the crash reports, and the tests compare those with the developer log. A
 * sequence carries on past a failing step, so failures are looked for in the log and crash reports
 * rather than in rejected promises. Registration and the switch return before their work is done,
 * so their tests poll for the result.
 */
import type { MemoryKnobs, MemoryPlatform } from '../../src/platform/memory';
import { PushNotificationsManager } from '../../src/services/push_notification_manger';
import {
  applyPushSwitch,
  joinRegisteredTopic,
  joinSignedInTopics,
  leaveSignedInTopics,
} from '../../src/services/push/topic_sequences';
import { eventually, installMemoryPlatform, useLogLines } from './support/test_backend';

const CPR = '880101234';

const log = useLogLines();
let memory: MemoryPlatform;
let knobs: MemoryKnobs;

beforeEach(async () => {
  memory = installMemoryPlatform();
  knobs = memory.knobs;
  // The topic "test" belongs to none of the sequences; it is there to show that they leave other
  // topics alone.
  knobs.topics = new Set(['guest', 'test']);
  // Crash collection is switched on because several tests read the reports that failures produce.
  await memory.services.crashReporting.setCollectionEnabled(true);
  // Drops the calls made during setup, so each test sees only its own.
  knobs.hostedCalls.length = 0;
});

/**
 * Keeps joins and leaves but not token calls, and shortens "messaging.subscribeToTopic user" to
 * "subscribeToTopic user".
 */
const topicCalls = () =>
  knobs.hostedCalls.filter((call) => /Topic /.test(call)).map((call) => call.replace('messaging.', ''));
const crashTexts = () => knobs.crashReports.map((report) => report.message);

/** Makes only the join of `failing` fail at the service. */
function failJoinOf(failing: string): void {
  const messaging = memory.services.messaging;
  // The original is bound before it is replaced; calling it by name from the replacement would
  // recurse without end. The change lasts for one test, since each test installs a new platform.
  const join = messaging.subscribeToTopic.bind(messaging);
  messaging.subscribeToTopic = async (topic) => {
    if (topic === failing) throw new Error(`no topic ${topic}`);
    return join(topic);
  };
}

describe('the sign-in topics', () => {
  test('leave the guests, then join the customer, "user" and each product in order', async () => {
    await joinSignedInTopics(CPR);

    expect(topicCalls()).toEqual([
      'unsubscribeFromTopic guest',
      `subscribeToTopic c${CPR}`,
      'subscribeToTopic user',
      'subscribeToTopic motor',
      'subscribeToTopic travel',
      'subscribeToTopic fire',
      'subscribeToTopic kesmar',
    ]);
    // Sorted, because a set keeps insertion order and the order of joining is already checked
    // above.
    expect([...knobs.topics].sort()).toEqual([
      `c${CPR}`,
      'fire',
      'kesmar',
      'motor',
      'test',
      'travel',
      'user',
    ]);
    // The blank at the end, like the double blank in the line below, is part of the logged text.
    expect(log).toContain('Subscribe to topic success: kesmar ');
    expect(log).toContain('Unsubscribe to topic:  guest');
  });

  test('one failing step is logged and reported, and every later topic is still joined', async () => {
    failJoinOf('motor');
    await joinSignedInTopics(CPR);

    expect([...knobs.topics].sort()).toEqual([`c${CPR}`, 'fire', 'kesmar', 'test', 'travel', 'user']);
    expect(log).toContain('Subscribe to topic Exception:  Error: no topic motor');
    expect(crashTexts()).toEqual(['Subscribe to topic Exception:  Error: no topic motor']);
    // Five joins succeed here, as the topics above show, yet only four of them write a line that
    // begins this way.
    expect(log.filter((line) => line.startsWith('Subscribe to topic success: '))).toHaveLength(4);
  });
});

describe('the sign-out topics', () => {
  test('after a sign-in, leave the customer and "user" and join the guests; the product topics stay', async () => {
    await joinSignedInTopics(CPR);
    // Forgets the calls of the sign-in, so that only those of the sign-out are compared.
    knobs.hostedCalls.length = 0;

    await leaveSignedInTopics(CPR);

    expect(topicCalls()).toEqual([
      `unsubscribeFromTopic c${CPR}`,
      'unsubscribeFromTopic user',
      'subscribeToTopic guest',
    ]);
    expect([...knobs.topics].sort()).toEqual(['fire', 'guest', 'kesmar', 'motor', 'test', 'travel']);
  });

  test('every step is tried when the service refuses them all, with the leave texts of each log', async () => {
    knobs.failTopics = true;
    await leaveSignedInTopics(CPR);

    // Refused calls are recorded too, so three calls prove that no failure cut the sequence short.
    expect(topicCalls()).toHaveLength(3);
    const failure = `Error: The topic "c${CPR}" could not be changed.`;
    expect(log).toContain(`Unsubscribe to topic Exception:  ${failure}`);
    // The leave text is spelled "Unsubscribe" in the developer log but "UnSubscribe" in the crash
    // reports. Both spellings are fixed by this test, so making them alike would break it.
    expect(crashTexts()).toEqual([
      `UnSubscribe to topic Exception:  ${failure}`,
      'UnSubscribe to topic Exception:  Error: The topic "user" could not be changed.',
      'Subscribe to topic Exception:  Error: The topic "guest" could not be changed.',
    ]);
  });
});

test('a registration joins only the customer topic, without being waited for', async () => {
  joinRegisteredTopic(CPR);
  await eventually(() => knobs.topics.has(`c${CPR}`), 'the customer topic is joined');
  // Unlike a sign-in, a registration does not leave the guests and does not join "user".
  expect(topicCalls()).toEqual([`subscribeToTopic c${CPR}`]);
});

test.each([null, undefined, '', 'a/b', '12 34'])('the CPR %p never becomes a topic', async (cpr) => {
  // Only the step for the customer topic fails. No call for it reaches the service, and the
  // sequence goes on to join "user".
  await joinSignedInTopics(cpr);
  expect(topicCalls()).not.toContainEqual(expect.stringMatching(/Topic c/));
  expect(log).toContain('Subscribe to topic Exception:  Error: The CPR is not usable in a push topic name.');
  expect(knobs.topics.has('user')).toBe(true);
});

describe('the push switch', () => {
  test('on asks for permission and a device token, and the log never shows the token', async () => {
    applyPushSwitch(true);
    // The switch returns nothing to wait for. The token line is written last of what is checked
    // here, so the token request has been recorded by then.
    await eventually(
      () => log.some((line) => line.startsWith('Subscribe to Notification: ')),
      'the token is logged',
    );

    expect(knobs.hostedCalls).toContain('messaging.getToken');
    expect(log).toContain('Subscribe to Notification: device token issued');
    // All lines are joined so that the token is looked for in the whole log and not just in the
    // line about it.
    expect(log.join('\n')).not.toContain('memory-device-token');
  });

  test('off deletes the device token', async () => {
    applyPushSwitch(false);
    // The wait is the whole check: it fails if the token is never cleared.
    await eventually(() => knobs.deviceToken === null, 'the token is deleted');
  });

  test('a failing token request is logged and reported with the notification text', async () => {
    memory.services.messaging.getToken = () => Promise.reject(new Error('no token service'));
    applyPushSwitch(true);
    // The crash report is the signal to wait for; the developer log must hold the same text by
    // that time.
    await eventually(() => crashTexts().length > 0, 'the failure is reported');

    expect(log).toContain('Subscribe to notification Exception:  Error: no token service');
    expect(crashTexts()).toEqual(['Subscribe to notification Exception:  Error: no token service']);
  });
});

// The manager is used directly here, without the topic sequences. Each operation must catch its
// own failure and resolve, because callers do not expect it to reject.
test('a manager used before registerNotification fails each operation quietly', async () => {
  const manager = new PushNotificationsManager();
  await expect(manager.subscribeToTopics('user')).resolves.toBeUndefined();
  await expect(manager.unSubscribeUserToTopic(CPR)).resolves.toBeUndefined();

  // The missing registration is noticed before anything is sent, so the service sees no call at
  // all.
  expect(knobs.hostedCalls).toEqual([]);
  expect(log).toEqual([
    'Subscribe to topic Exception:  Error: registerNotification was not called before this push operation.',
    'Unsubscribe to topic Exception:  Error: registerNotification was not called before this push operation.',
  ]);
});
