import type { Preferences } from '../types';
import type { PrefixedStorage } from './prefixed_storage';

export function createWebPreferences(store: PrefixedStorage): Preferences {
  return {
    getString: async (key) => store.get(key),
    setString: async (key, value) => store.set(key, value),
    remove: async (key) => store.remove(key),
    getKeys: async () => store.keys(),
  };
}
