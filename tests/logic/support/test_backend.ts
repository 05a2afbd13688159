import { startSimulator, type Simulator } from '../../../backend-sim/server';
import { buildSettings } from '../../../src/constants/build_settings';
import {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '../../../src/platform/memory';
import { installPlatform } from '../../../src/platform/platform';
import { setLogSink } from '../../../src/core/dev_log';

/**
 * One simulator per test file (call it once, at the top), reset to its seed before each test. The endpoint table is built
 * at its first use, so the base address is pointed at the simulator before any test runs.
 */
export function useSimulator(): () => Simulator {
  let sim: Simulator | null = null;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, webRoot: null });
    buildSettings.apiBaseUrl = sim.apiBase;
  });
  beforeEach(() => sim?.control.reset());
  afterAll(async () => {
    await sim?.close();
  });
  return () => {
    if (!sim) throw new Error('the simulator has not started');
    return sim;
  };
}

export function installMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const memory = createMemoryPlatform(options);
  installPlatform(memory.services);
  return memory;
}

/** The developer log and console lines of each test, newest last. */
export function useLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(() => undefined);
  });
  return lines;
}

/** Waits for work started without being awaited (a store's start-up checks), polling between turns. */
export async function eventually(condition: () => boolean, what: string, attempts = 200): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
}

export interface SimulatorSession {
  cpr: string;
  token: string;
  id: string;
  deviceId: string;
}

/** Signs in at the simulator directly, for tests that start from an already stored sign-in. */
export async function signInAtSimulator(
  sim: Simulator,
  who: { cpr: string; password: string },
  deviceId = 'device-1',
): Promise<SimulatorSession> {
  const form = new FormData();
  form.append('cpr', who.cpr);
  form.append('password', who.password);
  form.append('device_id', deviceId);
  const response = await fetch(`${sim.apiBase}login`, { method: 'POST', body: form });
  const body = (await response.json()) as { result: { token: string; user: { id: number; cpr: string } } };
  return { cpr: body.result.user.cpr, token: body.result.token, id: String(body.result.user.id), deviceId };
}
