import { seededCredentials } from '../../backend-sim/fixtures/customers';
import type { Simulator } from '../../backend-sim/server';
import { User } from '../../src/models/user';
import type { MemoryPlatform } from '../../src/platform/memory';
import { Policies } from '../../src/providers/policies';
import { cacheTimeText } from '../../src/services/backend/cache';
import { installMemoryPlatform, signInAtSimulator, useLogLines, useSimulator } from './support/test_backend';

export const yousif = seededCredentials.withTwoMotorPolicies;
export const maryam = seededCredentials.withOneMotorPolicy;
export const fatima = seededCredentials.withoutPolicies;
export const DEVICE = 'device-9';

const HOUR = 3_600_000;

/** The saved-time text of an answer fetched `hours` ago. */
export function hoursAgo(hours: number): string {
  return cacheTimeText(new Date(Date.now() - hours * HOUR));
}

export interface PolicyTestBed {
  sim: () => Simulator;
  log: string[];
  /** The memory platform of the current test. */
  memory: () => MemoryPlatform;
  /** A fresh store, counting its notifications. */
  store: () => { policies: Policies; notified: () => number };
  /** Signs in at the simulator and gives the `User` the app would hold; the requests so far are forgotten. */
  signIn: (who?: { cpr: string; password: string }) => Promise<User>;
  /** The text fields of the requests to one endpoint. */
  sent: (endpoint: string) => [string, string][][];
}

/**
 * One simulator per file, a memory platform per test, and a log that must never hold a
 * password or a token the test met.
 */
export function usePolicyTestBed(): PolicyTestBed {
  const sim = useSimulator();
  const log = useLogLines();
  const secrets = new Set<string>();
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
    secrets.clear();
    for (const who of Object.values(seededCredentials)) secrets.add(who.password);
  });
  afterEach(() => {
    for (const secret of secrets) expect(log.join('\n')).not.toContain(secret);
  });

  return {
    sim,
    log,
    memory: () => memory,
    store: () => {
      const policies = new Policies();
      let count = 0;
      policies.addListener(() => (count += 1));
      return { policies, notified: () => count };
    },
    signIn: async (who = yousif) => {
      const session = await signInAtSimulator(sim(), who, DEVICE);
      secrets.add(session.token);
      sim().control.clearRequests();
      const user = new User();
      user.cpr = session.cpr;
      user.id = session.id;
      user.token = session.token;
      user.deviceId = session.deviceId;
      return user;
    },
    sent: (endpoint) =>
      sim()
        .control.requests(endpoint)
        .map((request) => request.fields),
  };
}

/** The signed-in fields as the frame sends them. */
export function signedIn(user: User): [string, string][] {
  return [
    ['cpr', user.cpr ?? ''],
    ['token', user.token ?? ''],
    ['device_id', user.deviceId ?? ''],
    ['user_id', user.id ?? ''],
  ];
}

export function envelope(result: unknown, status: unknown = 1, success: unknown = status === 1) {
  return { status, success, result, message: 'Done', message_ar: 'تم' };
}
