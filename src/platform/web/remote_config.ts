/*
 * Fetches configuration values from the hosted service, makes them current and answers the getters
 * from them. fetchAndActivate skips the request inside the minimum interval, bounds it by the
 * time-out, and replaces the current map once the answer has been checked. A copy goes to storage,
 * and the first read after a new start begins from it, so the getters do not have to wait for a
 * fetch.
 */
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import {
  configBoolean,
  configString,
  readRemoteConfigValues,
  sameValues,
  type RemoteConfigValue,
} from '../shared/remote_config_values';
import type { RemoteConfig, RemoteConfigSettings } from '../types';
import { hostedRequest, type HostedClient } from './hosted_request';
import type { PrefixedStorage } from './prefixed_storage';

const ACTIVATED_KEY = 'remote_config.activated';
// The hosted service's own defaults, until the app sets its own.
const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

export interface WebRemoteConfigOptions {
  client: HostedClient;
  /** Keeps the activated values for a later start that cannot fetch. */
  store: PrefixedStorage;
  now?: () => number;
}

export function createWebRemoteConfig({
  client,
  store,
  now = Date.now,
}: WebRemoteConfigOptions): RemoteConfig {
  let settings = DEFAULT_SETTINGS;
  let lastFetchAt: number | null = null;
  let activated: Map<string, RemoteConfigValue> | null = null;

  const values = (): Map<string, RemoteConfigValue> => {
    activated ??= storedValues(store);
    return activated;
  };

  return {
    async setConfigSettings(next) {
      // A copy, so later changes to the caller's object have no effect here.
      settings = { ...next };
    },

    async fetchAndActivate() {
      // The interval runs from the last fetch with a usable answer and is held in memory: with the
      // default of 43,200,000 ms, a call one hour later returns false without a request, while a
      // failed fetch may be repeated at once.
      if (lastFetchAt !== null && now() - lastFetchAt < settings.minimumFetchIntervalMillis) return false;
      const answer = await fetchWithin(client, settings.fetchTimeoutMillis);
      const fetched = readRemoteConfigValues(answer);
      if (!fetched) throw new Error('The remote configuration answer is not an object of values.');
      lastFetchAt = now();
      // Compared before the swap, since values() would afterwards return the fetched map itself
      // and show no change.
      const changed = !sameValues(values(), fetched);
      activated = fetched;
      // A failed write costs a later start its copy; the fetched values stay in use here.
      try {
        store.set(ACTIVATED_KEY, JSON.stringify(Object.fromEntries(fetched)));
      } catch (error) {
        devLog('The remote configuration could not be kept: ', errorText(error));
      }
      return changed;
    },

    getString: (key) => configString(values(), key),
    getBoolean: (key) => configBoolean(values(), key),
  };
}

// Bounded even when the fetch ignores the abort: the race ends at the time-out either way.
async function fetchWithin(client: HostedClient, timeoutMillis: number): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`The remote configuration fetch timed out after ${timeoutMillis} ms.`));
    }, timeoutMillis);
  });
  try {
    const request = hostedRequest(client, {
      path: 'remote-config',
      label: 'remote-config',
      signal: controller.signal,
    });
    return await Promise.race([request, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function storedValues(store: PrefixedStorage): Map<string, RemoteConfigValue> {
  try {
    const stored = store.get(ACTIVATED_KEY);
    if (stored === null) return new Map();
    // JSON.parse throws on damaged text, and the reader's empty result marks a wrong shape; both
    // are logged and end in the empty map below.
    const values = readRemoteConfigValues(JSON.parse(stored));
    if (values) return values;
    devLog('The kept remote configuration is not an object of values; it is ignored.');
  } catch (error) {
    devLog('The kept remote configuration could not be read: ', errorText(error));
  }
  return new Map();
}
