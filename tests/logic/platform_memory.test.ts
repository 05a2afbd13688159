import { createMemoryPlatform } from '../../src/platform/memory';

afterEach(() => jest.useRealTimers());

describe('memory platform', () => {
  it('holds the permission prompt open until the test answers', async () => {
    const { services, knobs } = createMemoryPlatform();
    knobs.permissionPrompt.hold = true;
    const asking = services.messaging.requestPermission();
    expect(knobs.permissionPrompt.waiting).toBe(1);

    knobs.permissionPrompt.answer(false);
    await expect(asking).resolves.toBe(false);
    expect(knobs.permissionPrompt.waiting).toBe(0);
  });

  it('copies the hosted values at a fetch, fails on demand and hangs until the fetch time-out', async () => {
    jest.useFakeTimers();
    const { services, knobs } = createMemoryPlatform({
      activatedValues: { latest_version: '4.0.0' },
      remoteValues: { latest_version: '4.1.0', maintenance_mode: 'true' },
    });
    const config = services.remoteConfig;
    expect(config.getString('latest_version')).toBe('4.0.0');

    knobs.failFetch = true;
    await expect(config.fetchAndActivate()).rejects.toThrow('could not be fetched');
    knobs.failFetch = false;
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect([config.getString('latest_version'), config.getBoolean('maintenance_mode')]).toEqual([
      '4.1.0',
      true,
    ]);

    knobs.hangFetch = true;
    await config.setConfigSettings({ fetchTimeoutMillis: 300_000, minimumFetchIntervalMillis: 0 });
    const hanging = config.fetchAndActivate();
    const outcome = jest.fn();
    hanging.catch(outcome);
    await jest.advanceTimersByTimeAsync(299_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('timed out') }),
    );

    expect(knobs.hostedCalls).toEqual([
      'remoteConfig.fetchAndActivate',
      'remoteConfig.fetchAndActivate',
      'remoteConfig.setConfigSettings',
      'remoteConfig.fetchAndActivate',
    ]);
  });

  it('tells connectivity subscribers and message handlers until they unsubscribe', () => {
    const { services, knobs } = createMemoryPlatform({ connectivity: 'none' });
    const states: string[] = [];
    const opened: unknown[] = [];
    const stopConnectivity = services.connectivity.subscribe((state) => states.push(state));
    const stopOpened = services.messaging.onNotificationOpened((message) => opened.push(message));

    knobs.setConnectivity('wifi');
    knobs.emitOpened({ data: { page: 'claims' } });
    knobs.emitMessage({ data: { ignored: 'yes' } });
    stopConnectivity();
    stopOpened();
    knobs.setConnectivity('none');
    knobs.emitOpened({ data: {} });

    expect(states).toEqual(['wifi']);
    expect(opened).toEqual([{ data: { page: 'claims' } }]);
  });
});
