/*
 * Fetches and reads Firebase Remote Config. The getters read activated values, so a newly fetched
 * one shows only once fetchAndActivate has settled.
 */
import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  setConfigSettings,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from '../types';

export function createNativeRemoteConfig(): RemoteConfig {
  const config = () => getRemoteConfig();
  return {
    // Only the timeout changes its name on the way; both are milliseconds, so 10000 waits ten
    // seconds.
    setConfigSettings: (settings) =>
      setConfigSettings(config(), {
        fetchTimeMillis: settings.fetchTimeoutMillis,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
      }),
    fetchAndActivate: () => fetchAndActivate(config()),
    getString: (key) => getValue(config(), key).asString(),
    getBoolean: (key) => getValue(config(), key).asBoolean(),
  };
}
