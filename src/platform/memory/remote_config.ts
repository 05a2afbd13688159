/*
 * Serves remote configuration in two stages: `remoteValues` is what a fetch would find, and the
 * getters read only `activatedValues`. New remote values therefore stay unseen until
 * `fetchAndActivate` succeeds.
 */
import { configBoolean, configString, sameValues } from '../shared/remote_config_values';
import type { RemoteConfig } from '../types';
import type { MemoryKnobs } from './knobs';

export function createMemoryRemoteConfig(knobs: MemoryKnobs): RemoteConfig {
  return {
    async setConfigSettings(settings) {
      knobs.hostedCalls.push('remoteConfig.setConfigSettings');
      knobs.configSettings = { ...settings };
    },
    async fetchAndActivate() {
      knobs.hostedCalls.push('remoteConfig.fetchAndActivate');
      // `timeOut` can only reject, so a hanging fetch never reaches activation and the earlier
      // values stay.
      if (knobs.hangFetch) await timeOut(knobs.configSettings?.fetchTimeoutMillis ?? null);
      if (knobs.failFetch) throw new Error('The remote configuration could not be fetched.');
      const fetched = new Map(Object.entries(knobs.remoteValues));
      // Compared before the replacement; a second fetch of unchanged values gives false.
      const changed = !sameValues(knobs.activatedValues, fetched);
      knobs.activatedValues = fetched;
      return changed;
    },
    getString: (key) => configString(knobs.activatedValues, key),
    getBoolean: (key) => configBoolean(knobs.activatedValues, key),
  };
}

function timeOut(millis: number | null): Promise<never> {
  return new Promise((_, reject) => {
    // Without configured settings no timer starts and the promise stays pending for good.
    if (millis !== null) {
      setTimeout(
        () => reject(new Error(`The remote configuration fetch timed out after ${millis} ms.`)),
        millis,
      );
    }
  });
}
