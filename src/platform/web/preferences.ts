import type { Preferences } from '../types';
import type { PrefixedStorage } from './prefixed_storage';

/** `events` is where the browser tells of changes made by the origin's other windows: this window unless told. */
export function createWebPreferences(store: PrefixedStorage, events?: EventTarget): Preferences {
  return {
    getString: async (key) => store.get(key),
    setString: async (key, value) => store.set(key, value),
    remove: async (key) => store.remove(key),
    getKeys: async () => store.keys(),
    onRemovedElsewhere(key, listener) {
      // The browser tells the other windows of the origin of each change; a cleared storage names no key.
      const watch = (event: StorageEvent) => {
        if (event.newValue === null && (event.key === null || store.isKey(event.key, key))) listener();
      };
      const target = events ?? window;
      target.addEventListener('storage', watch as EventListener);
      return () => target.removeEventListener('storage', watch as EventListener);
    },
  };
}
