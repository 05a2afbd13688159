/*
 * Runs createWebMessaging against a fake hosted client and checks both what the handlers receive
 * and which requests are sent. Registering a handler starts the polling; each poll carries the
 * device token and the id of the last message seen, and the answers are sorted to the received or
 * opened handlers. That position is kept in storage, so two set-ups given the same storage act as
 * one app started twice. Time is faked for the polling tests, and the polls move only when a test
 * advances the clock.
 */
import type { RemoteMessage } from '../../src/platform/types';
import { createWebMessaging } from '../../src/platform/web/messaging';
import { POLL_INTERVAL_MS } from '../../src/platform/web/message_poller';
import { HOSTED_PREFIX, PrefixedStorage } from '../../src/platform/web/prefixed_storage';
import { setLogSink } from '../../src/core/dev_log';
import { fakeHostedClient, MapStorage, type SentRequest } from './platform_fake_browser';

/**
 * An Error entry stands for a request that fails without an answer, unlike a status, which is an
 * answer reporting a failure.
 */
type Reply = { status?: number; body?: unknown } | Error;

/** A hosted service that hands out tokens and answers each poll from `polls`, in turn. */
function setUp(polls: Reply[], storage = new MapStorage()) {
  // The counter makes a second token visible as t/2. The slash is there to show that a token is
  // encoded when it goes into an address, as t%2F1.
  let tokens = 0;
  const { client, sent } = fakeHostedClient((request) => {
    if (request.method === 'POST' && request.path === 'tokens') return { body: { token: `t/${++tokens}` } };
    // Takes entries off the caller's array. Once they run out, further polls get an empty list, so
    // a test can let the clock run on without scripting each answer.
    if (request.path.startsWith('messages?')) return polls.shift() ?? { body: { messages: [], last: null } };
    return { body: {} };
  });
  const messaging = createWebMessaging({ client, store: new PrefixedStorage(() => storage, HOSTED_PREFIX) });
  const received: RemoteMessage[] = [];
  const opened: RemoteMessage[] = [];
  return { messaging, sent, storage, received, opened };
}

function listen(setup: ReturnType<typeof setUp>) {
  const stopReceived = setup.messaging.onMessage((message) => setup.received.push(message));
  const stopOpened = setup.messaging.onNotificationOpened((message) => setup.opened.push(message));
  return () => {
    stopReceived();
    stopOpened();
  };
}

/**
 * Leaves out the token and topic requests, so counts and addresses in the tests concern polls
 * alone.
 */
const polled = (sent: SentRequest[]) => sent.filter((request) => request.path.startsWith('messages?'));
const entry = (id: number, kind: string, message: unknown) => ({ id, kind, message });
const logs: string[] = [];
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  // The fake clock has to be in place before a handler is registered, as that is when the poll
  // timer starts. The log array is shared by the tests and is emptied here.
  jest.useFakeTimers();
  logs.length = 0;
  // setLogSink hands back the sink it replaces, which is kept so that it can be put back after the
  // test.
  previousSink = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
  jest.useRealTimers();
});

describe('web push messages', () => {
  // The second answer repeats message 2, but the position is already 2, so only message 3 is
  // delivered from it. An empty message arrives with an empty `data`, so handlers can read that
  // field without a check.
  it('delivers each message once, by kind, and asks only for newer ones', async () => {
    const setup = setUp([
      {
        body: {
          messages: [
            entry(1, 'received', { data: { policy: '7' } }),
            entry(2, 'opened', { data: { page: 'claims' } }),
          ],
          last: 2,
        },
      },
      {
        body: {
          messages: [entry(2, 'opened', { data: { page: 'claims' } }), entry(3, 'received', {})],
          last: 3,
        },
      },
    ]);
    listen(setup);
    // The first poll goes out at once and one more follows per interval, so two intervals give
    // three polls. The async form lets the promises of each poll settle between ticks.
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);

    expect(setup.received).toEqual([{ data: { policy: '7' } }, { data: {} }]);
    expect(setup.opened).toEqual([{ data: { page: 'claims' } }]);
    expect(polled(setup.sent).map((request) => request.path)).toEqual([
      'messages?token=t%2F1&after=0',
      'messages?token=t%2F1&after=2',
      'messages?token=t%2F1&after=3',
    ]);
  });

  // A message is repaired where a field is wrong and skipped where its frame is. In message 1 the
  // numeric body and the null entry go, and the other data values become strings, the nested
  // object as JSON. The other five are skipped for an unknown kind, a missing id, or a message,
  // data or notification that is no object, which gives the 5 in the log.
  it('checks the shape of every message', async () => {
    const setup = setUp([
      {
        body: {
          messages: [
            entry(1, 'received', {
              messageId: 'm1',
              notification: { title: 'Renewal', body: 42 },
              data: { count: 5, flag: true, nested: { a: 1 }, gone: null },
            }),
            entry(2, 'shouted', { data: {} }),
            { kind: 'received', message: { data: {} } },
            entry(4, 'received', { data: 'not an object' }),
            entry(5, 'opened', { notification: 'not an object' }),
            entry(6, 'opened', null),
          ],
          last: 6,
        },
      },
    ]);
    listen(setup);
    await jest.advanceTimersByTimeAsync(0);

    expect(setup.received).toEqual([
      {
        messageId: 'm1',
        notification: { title: 'Renewal' },
        data: { count: '5', flag: 'true', nested: '{"a":1}' },
      },
    ]);
    expect(setup.opened).toEqual([]);
    expect(logs).toContain('Push messages skipped for their shape: 5');
  });

  it.each([
    ['a network failure', new Error('socket hang up')],
    ['an error status', { status: 503, body: {} }],
    ['an answer without a list', { body: { last: 4 } }],
  ])('logs %s and polls again at the next tick', async (_, failure) => {
    // Message 1 must still arrive after each failure. For the answer without a list this means its
    // `last: 4` is not taken as the position, or message 1 would count as already seen.
    const setup = setUp([failure, { body: { messages: [entry(1, 'received', {})], last: 1 } }]);
    listen(setup);
    await jest.advanceTimersByTimeAsync(0);
    expect(logs.some((line) => line.startsWith('Push message poll failed: '))).toBe(true);
    expect(setup.received).toEqual([]);

    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(setup.received).toEqual([{ data: {} }]);
  });

  it('keeps going when a handler throws', async () => {
    const setup = setUp([
      { body: { messages: [entry(1, 'received', {}), entry(2, 'received', {})], last: 2 } },
    ]);
    // This handler is registered before the recording ones, so its error would stop them, and
    // message 2 as well, if it were not caught for each handler.
    setup.messaging.onMessage(() => {
      throw new Error('handler broke');
    });
    listen(setup);
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.received).toHaveLength(2);
    expect(logs).toContain('A push message handler failed: Error: handler broke');
  });

  it('polls only while someone listens', async () => {
    const setup = setUp([]);
    const stop = listen(setup);
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // One poll at the start and one after the interval. Once both handlers are gone the count must
    // stay at two, even over five more intervals.
    expect(polled(setup.sent)).toHaveLength(2);

    stop();
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5);
    expect(polled(setup.sent)).toHaveLength(2);
  });

  it('remembers the last message across starts, and reads from the start when the service started over', async () => {
    const storage = new MapStorage();
    const first = setUp(
      [{ body: { messages: [entry(1, 'opened', {}), entry(2, 'opened', {})], last: 2 } }],
      storage,
    );
    const stop = listen(first);
    await jest.advanceTimersByTimeAsync(0);
    // Both set-ups run on the same fake clock, so the first is stopped to leave only the second
    // one polling.
    stop();

    // The stored position is 2, but the service answers with `last: 0`, which is lower and so
    // means its numbering began again. The next poll asks from 0, and message 1 is delivered
    // although its id is below the old position.
    const later = setUp(
      [{ body: { messages: [], last: 0 } }, { body: { messages: [entry(1, 'opened', {})], last: 1 } }],
      storage,
    );
    listen(later);
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(polled(later.sent).map((request) => request.path.split('&')[1])).toEqual([
      'after=2',
      'after=0',
      'after=1',
    ]);
    expect(later.opened).toHaveLength(1);
  });
});

describe('web push tokens and topics', () => {
  it('asks for one token, keeps it, joins topics with it and forgets it on delete', async () => {
    jest.useRealTimers();
    const setup = setUp([]);
    // Two calls made before the first answer must share one request; the list of requests below
    // has a single POST to tokens before the topics.
    const [one, two] = await Promise.all([setup.messaging.getToken(), setup.messaging.getToken()]);
    expect([one, two]).toEqual(['t/1', 't/1']);

    await setup.messaging.subscribeToTopic('guest');
    await setup.messaging.unsubscribeFromTopic('a/b c');
    await setup.messaging.deleteToken();
    expect(await setup.messaging.getToken()).toBe('t/2');

    // The order is checked as well as the content. A topic name is encoded as one path segment, so
    // the slash in `a/b c` becomes %2F and does not split the address.
    expect(setup.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'tokens', undefined],
      ['POST', 'topics/guest/subscribe', { token: 't/1' }],
      ['POST', 'topics/a%2Fb%20c/unsubscribe', { token: 't/1' }],
      ['DELETE', 'tokens/t%2F1', undefined],
      ['POST', 'tokens', undefined],
    ]);
  });

  it('fails clearly when no token is given', async () => {
    jest.useRealTimers();
    // The answer succeeds, but its token is a number. Nothing may be stored then, or later calls
    // would go on using a value that is no token.
    const { client } = fakeHostedClient(() => ({ body: { token: 7 } }));
    const storage = new MapStorage();
    const messaging = createWebMessaging({
      client,
      store: new PrefixedStorage(() => storage, HOSTED_PREFIX),
    });
    await expect(messaging.subscribeToTopic('guest')).rejects.toThrow('no device token');
    expect(storage.entries.size).toBe(0);
  });
});
