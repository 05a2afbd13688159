/*
 * Checks how the app gets from launch to its first screen. The version comparison and the home
 * choice are plain functions run over tables; after them a `MyAppState` runs its start-up sequence
 * against a local simulator and an in-memory platform. The simulator is shared by that last group
 * and reset before each test, while the platform, its knobs and the log are new each time. A test
 * sets its knobs or endpoint failures first, then builds a state, runs the sequence and reads the
 * flags or `home`. Work that the state does not hand back as a promise is awaited by polling.
 */
import { startSimulator, type Simulator } from '../../backend-sim/server';
import { buildSettings } from '../../src/constants/build_settings';
import type { AppLanguage } from '../../src/localization/appLanguage';
import { getCurrentLanguageCode } from '../../src/core/current_language';
import { installPlatform } from '../../src/platform/platform';
import { createMemoryPlatform, type MemoryKnobs } from '../../src/platform/memory';
import { cachedSettingImages } from '../../src/services/cached_setting_images';
import { setLogSink } from '../../src/core/dev_log';
import { chooseHome, type StartupFlags } from '../../src/startup/home_choice';
import { MyAppState } from '../../src/startup/my_app_state';
import { STARTUP_DELAY_MS } from '../../src/startup/startup_delay';
import { updateRequired } from '../../src/startup/version_check';

describe('the update check', () => {
  // An update needs a latest version newer than the app, and then either the required flag or an
  // app below the minimum. In the first row the app is below minimum 4.1.0, yet nothing newer
  // exists, so the answer is false. The build suffix in 4.0.38+12 does not make it newer, whereas
  // 4.0.38-beta counts as below 4.0.38.
  test.each([
    ['4.0.38', '4.0.38', '4.1.0', false, false],
    ['4.0.38', '4.1.0', '4.1.0', false, true],
    ['4.0.38', '5.0.0', '4.0.0', true, true],
    ['4.0.38', '5.0.0', '4.0.0', false, false],
    ['4.0.38', '4.0.38+12', '4.1', false, false],
    ['4.0.38', '4.1', '4.0.39', false, true],
    ['4.0.38-beta', '4.0.39', '4.0.38', false, true],
    ['4.0.38', '4.0.39', '4.0.38', false, false],
  ])('app %s, latest %s, minimum %s, required %s: update %s', (app, latest, minimum, required, expected) => {
    expect(updateRequired(app, latest, minimum, required)).toBe(expected);
  });

  test('an empty version leaves the decision to the caller, an unreadable one throws', () => {
    // Null is a third answer beside true and false: an empty version gives it even when the
    // required flag is set, so a caller must not read it as "no update".
    expect(updateRequired('4.0.38', '', '4.0.0', false)).toBeNull();
    expect(updateRequired('4.0.38', '4.1.0', '', true)).toBeNull();
    expect(() => updateRequired('4.0.38', 'four', '4.0.0', false)).toThrow();
  });
});

describe('the home choice', () => {
  const decided: StartupFlags = {
    isOffline: false,
    isMaintenance: false,
    isUpdateRequired: false,
    maintenanceDecided: true,
    updateDecided: true,
  };
  // The rows fix the precedence: offline wins even while nothing is decided, then loading as long
  // as either check is undecided, then maintenance, then update, and only then does the sign-in
  // matter. Maintenance with the update check still open is therefore 'loading'.
  test.each<[Partial<StartupFlags>, boolean, string]>([
    [{ isOffline: true, maintenanceDecided: false, updateDecided: false }, true, 'offline'],
    [{ isOffline: true, isMaintenance: true }, true, 'offline'],
    [{ isMaintenance: true, isUpdateRequired: true }, true, 'maintenance'],
    [{ isUpdateRequired: true }, true, 'update'],
    [{}, true, 'dashboard'],
    [{}, false, 'guestDashboard'],
    [{ updateDecided: false, isMaintenance: true }, false, 'loading'],
    [{ maintenanceDecided: false }, true, 'loading'],
  ])('%o signed in %s: %s', (flags, signedIn, home) => {
    // The row's flags are spread last so that they override the all-clear defaults.
    expect(chooseHome({ ...decided, ...flags }, signedIn)).toBe(home);
  });
});

describe('the start-up sequence', () => {
  let sim: Simulator;
  let knobs: MemoryKnobs;
  let log: string[];
  const arabic = { currentLocale: { languageCode: 'ar' } } as AppLanguage;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0, webRoot: null });
    // The settings object is shared by the whole program, so it has to point at the simulator
    // before the first state sends a request.
    buildSettings.apiBaseUrl = sim.apiBase;
  });
  afterAll(() => sim.close());

  beforeEach(() => {
    // Also lifts endpoint failures set by an earlier test, which would otherwise change this one's
    // server probe.
    sim.control.reset();
    const memory = createMemoryPlatform({ remoteValues: { latest_version: '4.0.38', minimum_version: '4.0.0' } });
    knobs = memory.knobs;
    installPlatform(memory.services);
    log = [];
    setLogSink((line) => log.push(line));
  });

  function newState(): MyAppState {
    return new MyAppState({ appLanguage: arabic });
  }

  test('starts five seconds after the root state, once, and decides from the fetched configuration', async () => {
    // Fake timers must be in place before `initState`, or its delay would be scheduled on the real
    // clock and could not be advanced.
    jest.useFakeTimers();
    try {
      const state = newState();
      state.initState();
      // The second call must not schedule a second start; the single installation id call checked
      // below proves it.
      state.initState();
      expect(getCurrentLanguageCode()).toBe('ar');
      jest.advanceTimersByTime(STARTUP_DELAY_MS - 1);
      expect(knobs.installationIdCalls).toBe(0);
      jest.advanceTimersByTime(1);
    } finally {
      // `waitFor` sleeps on real timers and reads the real clock, so it would never finish if the
      // fake ones stayed on, even after a failed expectation.
      jest.useRealTimers();
    }
    await waitFor(() => knobs.crashCollectionEnabled);
    expect(knobs.installationIdCalls).toBe(1);
    // Spreading keeps the insertion order, so this also checks that 'guest' is joined before
    // 'test'.
    expect([...knobs.topics]).toEqual(['guest', 'test']);
    expect(knobs.configSettings).toEqual({ fetchTimeoutMillis: 300_000, minimumFetchIntervalMillis: 0 });
  });

  test('a failed fetch joins no topic; the checks still decide from the values of an earlier start', async () => {
    knobs.failFetch = true;
    // Activated values stand for what an earlier start left behind; with the fetch failing, they
    // are the source of the maintenance answer.
    knobs.activatedValues.set('maintenance_mode', true);
    const state = newState();
    await state.runStartupSequence();
    expect(knobs.topics.size).toBe(0);
    expect(state.home(false)).toBe('maintenance');
  });

  test('without any configuration the app leaves the loading screen for the guest home', async () => {
    knobs.failFetch = true;
    const state = newState();
    await state.runStartupSequence();
    // Both flags must end true even with nothing to decide from, because `chooseHome` stays on
    // 'loading' while either is false.
    expect(state.maintenanceDecided && state.updateDecided).toBe(true);
    expect(state.home(false)).toBe('guestDashboard');
  });

  test('an unreadable version decides no update required and is logged', async () => {
    // The version comparison throws on text it cannot read, so the sequence has to catch that and
    // still mark the update as decided.
    knobs.remoteValues = { latest_version: 'v-next', minimum_version: '4.0.0' };
    const state = newState();
    await state.runStartupSequence();
    expect(state.isUpdateRequired).toBe(false);
    expect(state.updateDecided).toBe(true);
    expect(log.some((line) => line.startsWith('Remote Config Exception: '))).toBe(true);
  });

  // A dropped connection counts as maintenance, while a server that answers with an error does
  // not; both are logged under the same prefix.
  test.each([
    ['drop', 'maintenance'],
    ['http500', 'guestDashboard'],
  ] as const)('a server probe that meets %s leads to %s', async (mode, home) => {
    sim.control.failEndpoint('api-status', mode);
    const state = newState();
    await state.runStartupSequence();
    expect(state.home(false)).toBe(home);
    expect(log.some((line) => line.startsWith('SocketException Server Availability'))).toBe(true);
  });

  test('offline at the first check: the offline screen, and no maintenance from the failed probe', async () => {
    knobs.connectivity = 'none';
    sim.control.failEndpoint('api-status', 'drop');
    const state = newState();
    await state.runStartupSequence();
    expect(state.home(true)).toBe('offline');
    // Checked on its own because `home` puts offline first and would hide a wrongly set
    // maintenance flag. The same dropped probe does mean maintenance when the device is online.
    expect(state.isMaintenance).toBe(false);
  });

  test('reconnecting clears the cached answers and the setting images, and keeps everything else', async () => {
    knobs.connectivity = 'none';
    const state = newState();
    await state.runStartupSequence();
    // The first three keys must go and the last three must stay, whatever their values.
    for (const key of ['productCache', 'productCacheDate', 'settings-x-Cache', 'userInfo', 'RoadSide-Assistance', 'language_code']) {
      knobs.preferences.set(key, 'kept?');
    }
    Object.assign(cachedSettingImages, {
      cachedAuthImage: '<svg/>',
      cachedFullLogo: '<svg/>',
      cachedShortLogo: '<svg/>',
      cachedHomeImage: '<svg/>',
    });
    const notifications = jest.fn();
    // Added after the sequence, so the two notifications counted below come from the reconnection
    // alone.
    state.addListener(notifications);

    knobs.setConnectivity('wifi');
    await waitFor(() => !state.isOffline);

    // The default sort puts capitals before small letters, hence 'RoadSide-Assistance' first.
    expect([...knobs.preferences.keys()].sort()).toEqual(['RoadSide-Assistance', 'language_code', 'userInfo']);
    expect(Object.values(cachedSettingImages)).toEqual(['', '', '', '']);
    expect(notifications).toHaveBeenCalledTimes(2);
    expect(knobs.imageCacheCleared).toBe(0);
    expect(state.home(false)).toBe('guestDashboard');
  });

  test('a connectivity event while online changes and clears nothing', async () => {
    const state = newState();
    await state.runStartupSequence();
    knobs.preferences.set('productCache', '{}');
    const notifications = jest.fn();
    state.addListener(notifications);
    knobs.setConnectivity('cellular');
    // There is no condition to poll for when nothing should happen, so a fixed pause gives a wrong
    // reaction time to show.
    await flush();
    expect(knobs.preferences.has('productCache')).toBe(true);
    expect(notifications).not.toHaveBeenCalled();
  });

  test('losing the connection later shows the offline screen', async () => {
    const state = newState();
    await state.runStartupSequence();
    knobs.setConnectivity('none');
    await waitFor(() => state.isOffline);
    expect(state.home(true)).toBe('offline');
  });

  test('toolkit errors reach the crash reporter, then the handler that was there before', async () => {
    const before: Error[] = [];
    // Set before the sequence, which replaces it with a handler that reports the error and then
    // calls this one; the call below goes through that replacement.
    knobs.errorHandler = (error) => before.push(error);
    const state = newState();
    await state.runStartupSequence();
    await waitFor(() => knobs.crashCollectionEnabled);
    const failure = new Error('render failed');
    knobs.errorHandler(failure);
    await waitFor(() => before.length === 1);
    expect(knobs.crashReports).toEqual([failure]);
    expect(before).toEqual([failure]);
  });

  test('a failing cache clearing is logged and reported to the user', async () => {
    const notifyFailure = jest.fn();
    const state = new MyAppState({ appLanguage: arabic, notifyFailure });
    knobs.failPreferences = true;
    // The await also proves that the failure is handled inside: a rejection would fail the test
    // here.
    await state._clearCache();
    expect(notifyFailure).toHaveBeenCalledTimes(1);
    expect(log.length).toBeGreaterThan(0);
  });
});

function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Checks before the first pause, so a condition that already holds returns at once. The limit is
 * below Jest's default of five seconds, so a stuck wait fails with this message and not with a
 * general timeout.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await flush();
  }
}
