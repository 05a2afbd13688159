/*
 * Checks what happens to a push message once it arrives or is opened. Both handlers add its
 * notification to a log kept as text in the preferences, and the opened handler then looks up a
 * route for the message's action and pushes it on the navigator. Each test gets a new in-memory
 * platform, a recording navigator and handlers bound to that navigator. Problems must end up in
 * the developer log and never reject the handler's promise.
 */
import { routeForAction } from '../../src/navigation/opened_message_routes';
import {
  HOME_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  NEWS_ROUTE,
  QUICK_PAYMENT_ROUTE,
  QUICK_RENEWAL_ROUTE,
} from '../../src/navigation/route_names';
import type { MemoryKnobs, MemoryPlatform } from '../../src/platform/memory';
import type { RemoteMessage } from '../../src/platform/types';
import { createMessageHandlers, type PushNavigator } from '../../src/services/push/message_handlers';
import { MESSAGE_LOG_KEY } from '../../src/services/push/message_log';
import { eventually, installMemoryPlatform, useLogLines } from './support/test_backend';

const ALL_ROUTES = [HOME_ROUTE, QUICK_RENEWAL_ROUTE, QUICK_PAYMENT_ROUTE, NEWS_ROUTE, MY_MOTOR_CLAIMS_ROUTE];

/** A navigator that records what it was asked to open. */
function fakeNavigator(routeNames: string[] = ALL_ROUTES, ready = true) {
  // The same array is returned beside the navigator, so a test can read the pushed names after the
  // handlers have run.
  const pushed: string[] = [];
  const navigator: PushNavigator = {
    isReady: () => ready,
    // A navigator that is not ready has no root state, so code that reads the route names without
    // checking would fail.
    getRootState: () => (ready ? { routeNames } : undefined),
    push: (name) => pushed.push(name),
  };
  return { navigator, pushed };
}

/**
 * The notification object is present even without a title or body; those are then logged as null.
 * A message with no notification at all has to be written out by hand.
 */
const message = (title?: string, body?: string, data: Record<string, string> = {}): RemoteMessage => ({
  notification: { title, body },
  data,
});

const log = useLogLines();
let memory: MemoryPlatform;
let knobs: MemoryKnobs;
let navigation: ReturnType<typeof fakeNavigator>;
let handlers: ReturnType<typeof createMessageHandlers>;

beforeEach(() => {
  memory = installMemoryPlatform();
  knobs = memory.knobs;
  navigation = fakeNavigator();
  // The handlers keep the navigator they are created with, so a test that needs another navigator
  // must create its own handlers.
  handlers = createMessageHandlers(navigation.navigator, routeForAction);
});

const storedLog = () => knobs.preferences.get(MESSAGE_LOG_KEY);

describe('the message log', () => {
  test.each<[string, string | undefined, RemoteMessage, string]>([
    [
      'the first message',
      undefined,
      message('Renewal', 'Due soon'),
      '[{"title":"Renewal","body":"Due soon"}]',
    ],
    [
      'a message before two older ones',
      '[{"title":"B","body":"b"},{"title":"A","body":null}]',
      message('C', 'c'),
      '[{"title":"C","body":"c"}, {"title":"B","body":"b"}, {"title":"A","body":null}]',
    ],
    [
      'a message without a title',
      '[]',
      message(undefined, 'Only body'),
      '[{"title":null,"body":"Only body"}]',
    ],
    ['a message without a body', undefined, message('Only title'), '[{"title":"Only title","body":null}]'],
    ['text that is not JSON', 'not json', message('New', 'n'), '[{"title":"New","body":"n"}]'],
    ['JSON that is not a list', '{"title":"x"}', message('New', 'n'), '[{"title":"New","body":"n"}]'],
  ])('%s gives the exact stored text', async (_case, before, received, after) => {
    // An undefined start leaves the key absent, which is a different case from a stored empty
    // list.
    if (before !== undefined) knobs.preferences.set(MESSAGE_LOG_KEY, before);
    await handlers.onReceived(received);
    // The text is compared exactly: newest entry first, a comma and a blank between entries, and
    // no blank inside them. Plain JSON.stringify of the list would leave out that blank after the
    // comma.
    expect(storedLog()).toBe(after);
  });

  test('a stored log that is not a list is noted in the developer log as it is replaced', async () => {
    knobs.preferences.set(MESSAGE_LOG_KEY, '{broken');
    await handlers.onReceived(message('New', 'n'));
    expect(log).toContain('The stored push message log was not a list and is started again.');
  });

  test('messages arriving together are all kept', async () => {
    // Adding an entry means reading the log, putting the entry in front and writing it back. If
    // the three calls did this at the same time, they would overwrite each other, so they must
    // take turns, received and opened messages alike.
    await Promise.all([
      handlers.onReceived(message('1')),
      handlers.onOpened(message('2')),
      handlers.onReceived(message('3')),
    ]);
    expect(JSON.parse(storedLog() ?? '').map((entry: { title: string }) => entry.title)).toEqual([
      '3',
      '2',
      '1',
    ]);
  });

  test('a preference store that fails loses the message quietly and leaves the log as it was', async () => {
    knobs.preferences.set(MESSAGE_LOG_KEY, '[{"title":"A","body":"a"}]');
    // The failure is on only while the handler runs. The entry for B is lost, but the promise
    // still resolves and the older entry stays.
    knobs.failPreferences = true;
    await expect(handlers.onReceived(message('B', 'b'))).resolves.toBeUndefined();
    knobs.failPreferences = false;

    expect(storedLog()).toBe('[{"title":"A","body":"a"}]');
    expect(log).toContain('The push message could not be logged: Error: The preference store failed.');
  });

  test.each([null, 'text', 7, { data: 5 }, { data: {}, notification: 'hello' }])(
    'the malformed message %p is dropped',
    async (raw) => {
      // Both handlers accept untyped input and must check its shape themselves. A wrong type in
      // either part is enough to drop the message, even when the other part is fine.
      await handlers.onReceived(raw);
      await handlers.onOpened(raw);
      expect(storedLog()).toBeUndefined();
      expect(navigation.pushed).toEqual([]);
      expect(log).toContain('A push message with an unreadable shape was dropped.');
    },
  );

  test('a data-only message is not logged but still opens its screen', async () => {
    // The log holds notifications only, so without one there is nothing to store; the action is
    // still followed.
    await handlers.onOpened({ data: { action: 'news' } });
    expect(storedLog()).toBeUndefined();
    expect(navigation.pushed).toEqual([NEWS_ROUTE]);
  });
});

describe('an opened message', () => {
  test.each([
    ['renew', QUICK_RENEWAL_ROUTE],
    ['marolinpay', QUICK_PAYMENT_ROUTE],
    ['news', NEWS_ROUTE],
    ['claim', MY_MOTOR_CLAIMS_ROUTE],
  ])('with the action "%s" opens %s after logging it', async (action, route) => {
    await handlers.onOpened(message('T', 'B', { action }));
    expect(navigation.pushed).toEqual([route]);
    expect(storedLog()).toBe('[{"title":"T","body":"B"}]');
  });

  // The action "toString" guards the route lookup: on a plain object that name finds an inherited
  // function, which must not be taken for a route.
  test.each([[{}], [{ action: 'unknown' }], [{ action: 'toString' }], [{ action: '' }]])(
    'with the data %p is logged and opens nothing',
    async (data) => {
      await handlers.onOpened(message('T', 'B', data));
      expect(navigation.pushed).toEqual([]);
      expect(storedLog()).toBe('[{"title":"T","body":"B"}]');
      // Only the beginning is compared, because the end of the line varies with the action.
      expect(
        log.some((line) => line.startsWith('An opened push message has no screen for its action: ')),
      ).toBe(true);
    },
  );

  // In the second row the navigator is ready but lacks the claims route, so the two rows reach the
  // same log line for different reasons. The fakes are built once with the table, and each serves
  // a single test.
  test.each([
    ['a navigator that is not ready', fakeNavigator(ALL_ROUTES, false)],
    ['a route the app does not have yet', fakeNavigator([HOME_ROUTE, NEWS_ROUTE])],
  ])('opens nothing on %s', async (_case, fake) => {
    await createMessageHandlers(fake.navigator, routeForAction).onOpened(
      message('T', 'B', { action: 'claim' }),
    );
    expect(fake.pushed).toEqual([]);
    expect(log).toContain(`The screen of an opened push message is not available: ${MY_MOTOR_CLAIMS_ROUTE}`);
  });

  test('a navigator that throws is logged, not raised', async () => {
    // The replacement for push has to come after the spread, or the working one would win.
    const failing: PushNavigator = {
      ...navigation.navigator,
      push: () => {
        throw new Error('no stack');
      },
    };
    await expect(
      createMessageHandlers(failing, routeForAction).onOpened(message('T', 'B', { action: 'news' })),
    ).resolves.toBeUndefined();
    expect(log).toContain('The screen of an opened push message could not be opened: Error: no stack');
  });

  test('from the push service, with "news" and a non-empty log, gains an entry and opens the news list', async () => {
    knobs.preferences.set(MESSAGE_LOG_KEY, '[{"title":"Old","body":"o"}]');
    // The handlers are registered as bare functions, so they may not depend on being called as
    // methods.
    memory.services.messaging.onMessage(handlers.onReceived);
    memory.services.messaging.onNotificationOpened(handlers.onOpened);

    knobs.emitOpened(message('News', 'Read it', { action: 'news' }));
    // Emitting gives no promise to wait for, so the test polls. The message is logged before its
    // screen opens, so once the push is seen the log can be checked as well.
    await eventually(() => navigation.pushed.length > 0, 'the news list opens');

    expect(navigation.pushed).toEqual([NEWS_ROUTE]);
    expect(storedLog()).toBe('[{"title":"News","body":"Read it"}, {"title":"Old","body":"o"}]');

    knobs.emitMessage(message('In front', 'f'));
    // A message received in front opens nothing, so the log itself is what has to be waited for.
    // The count of pushes then stays at 1.
    await eventually(
      () => (storedLog() ?? '').startsWith('[{"title":"In front"'),
      'the received message is logged',
    );
    expect(navigation.pushed).toHaveLength(1);
  });
});
