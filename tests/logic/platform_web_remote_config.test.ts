/*
 * Checks the web remote configuration against a scripted back end and an in-memory storage, so no
 * real network or browser is touched. Tests build their configuration through setUp: its answer
 * function decides what a fetch gets, and its storage can be handed to a second configuration to
 * play a later start. Log lines reach a shared array through a sink swapped in before each test
 * and put back after it.
 */
import { HOSTED_PREFIX, PrefixedStorage } from '../../src/platform/web/prefixed_storage';
import { createWebRemoteConfig } from '../../src/platform/web/remote_config';
import { setLogSink } from '../../src/core/dev_log';
import { fakeHostedClient, MapStorage } from './platform_fake_browser';

const SETTINGS = { fetchTimeoutMillis: 300_000, minimumFetchIntervalMillis: 0 };

/**
 * Give two calls the same storage to share kept values; left out, the default is evaluated per
 * call, so each gets a fresh one.
 */
function setUp(answer: Parameters<typeof fakeHostedClient>[0], storage = new MapStorage()) {
  const { client, sent } = fakeHostedClient(answer);
  const config = createWebRemoteConfig({ client, store: new PrefixedStorage(() => storage, HOSTED_PREFIX) });
  return { config, sent, storage };
}

const logs: string[] = [];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logs.length = 0;
  previousSink = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
  // Undoes the fake clock of the time-out test, even when that test fails half-way.
  jest.useRealTimers();
});

describe('web remote configuration', () => {
  it('reads texts and flags by the value rules', async () => {
    const { config } = setUp(() => ({
      body: {
        flag: true,
        off: false,
        yes: 'YES',
        one: '1',
        on: 'On',
        no: 'no',
        version: '4.0.38',
        count: 3,
        nested: { a: 1 },
      },
    }));
    await config.setConfigSettings(SETTINGS);
    expect(await config.fetchAndActivate()).toBe(true);

    // Columns are key, text and flag. Among these rows true, "1", "yes" and "on" count as true,
    // whatever their case, while the number 3 gives the text "3" but no flag. "constructor" is
    // inherited by plain objects and must still read as absent.
    const table: [string, string, boolean][] = [
      ['flag', 'true', true],
      ['off', 'false', false],
      ['yes', 'YES', true],
      ['one', '1', true],
      ['on', 'On', true],
      ['no', 'no', false],
      ['version', '4.0.38', false],
      ['count', '3', false],
      ['nested', '', false],
      ['absent', '', false],
      ['constructor', '', false],
    ];
    for (const [key, text, flag] of table) {
      expect([key, config.getString(key), config.getBoolean(key)]).toEqual([key, text, flag]);
    }
  });

  it('keeps activated values for a later start that cannot fetch', async () => {
    const storage = new MapStorage();
    const first = setUp(() => ({ body: { maintenance_mode: true, latest_version: '4.1.0' } }), storage);
    await first.config.fetchAndActivate();

    // This configuration has fetched nothing itself, so the values it gives after the failure must
    // come from the shared storage.
    const later = setUp(() => new Error('offline'), storage);
    await expect(later.config.fetchAndActivate()).rejects.toThrow('offline');
    expect(later.config.getBoolean('maintenance_mode')).toBe(true);
    expect(later.config.getString('latest_version')).toBe('4.1.0');
    expect([...storage.entries.keys()].every((key) => key.startsWith(HOSTED_PREFIX))).toBe(true);
  });

  it.each([
    ['an error status', { status: 500, body: {} }],
    ['a list', { body: ['a'] }],
    ['an empty body', { body: undefined }],
  ])('fails on %s and keeps the values it had', async (_, badAnswer) => {
    // The closure reads this variable at each request, so assigning badAnswer later changes only
    // the second fetch.
    let answer: { status?: number; body?: unknown } = { body: { store_url: 'https://store.example/app' } };
    const { config } = setUp(() => answer);
    await config.setConfigSettings(SETTINGS);
    await config.fetchAndActivate();
    answer = badAnswer;
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('store_url')).toBe('https://store.example/app');
  });

  it('gives up at the fetch time-out and aborts the request', async () => {
    jest.useFakeTimers();
    const { config, sent } = setUp(() => 'hang');
    await config.setConfigSettings({ fetchTimeoutMillis: 300_000, minimumFetchIntervalMillis: 0 });
    const fetching = config.fetchAndActivate();
    const outcome = jest.fn();
    // Handling both outcomes here keeps the rejection from counting as unhandled when the clock
    // reaches the limit.
    fetching.then(outcome, outcome);

    // 299,999 ms is one short of the limit, so nothing may have settled; the single millisecond
    // after it makes 300,000.
    await jest.advanceTimersByTimeAsync(299_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(fetching).rejects.toThrow('timed out after 300000 ms');
    expect(sent[0].signal?.aborted).toBe(true);
  });

  it('reports whether the values changed and honours the minimum fetch interval', async () => {
    const { config, sent } = setUp(() => ({ body: { a: 'x' } }));
    await config.setConfigSettings(SETTINGS);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(sent).toHaveLength(2);

    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 60_000 });
    // Under a minimum of 60,000 ms this call comes too soon: it reports no change and the request
    // count stays at 2.
    expect(await config.fetchAndActivate()).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it('starts empty when the kept values are unreadable', async () => {
    const storage = new MapStorage();
    // JSON cut short, under the key the activated values are kept at.
    storage.setItem(`${HOSTED_PREFIX}remote_config.activated`, '{broken');
    const { config } = setUp(() => ({ body: {} }), storage);
    expect(config.getString('latest_version')).toBe('');
    expect(logs.join('\n')).toContain('could not be read');
  });
});
