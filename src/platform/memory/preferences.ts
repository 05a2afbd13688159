/*
 * Keeps preferences and secure entries in the maps of the knobs. The caller owns `watchers` and
 * does the notifying: `remove` here tells no listener, since it is this app's own removal.
 */
import type { Preferences, SecureStorage } from '../types';
import type { MemoryKnobs } from './knobs';

export function createMemoryPreferences(
  knobs: MemoryKnobs,
  watchers: Map<string, Set<() => void>>,
): Preferences {
  // Checked on each call, so the failure can be switched on and off between calls.
  const ready = async () => {
    if (knobs.failPreferences) throw new Error('The preference store failed.');
    return knobs.preferences;
  };
  return {
    // `??` turns only a missing key into null; a stored empty string comes back as it is.
    getString: async (key) => (await ready()).get(key) ?? null,
    setString: async (key, value) => {
      (await ready()).set(key, value);
    },
    remove: async (key) => {
      (await ready()).delete(key);
    },
    getKeys: async () => [...(await ready()).keys()],
    onRemovedElsewhere(key, listener) {
      const watching = watchers.get(key) ?? new Set<() => void>();
      // `add` returns the set itself, so a new or existing set is stored with the listener already
      // in it.
      watchers.set(key, watching.add(listener));
      return () => watching.delete(listener);
    },
  };
}

export function createMemorySecureStorage(knobs: MemoryKnobs): SecureStorage {
  return {
    getItem: async (key) => knobs.secure.get(key) ?? null,
    setItem: async (key, value) => {
      knobs.secure.set(key, value);
    },
    deleteItem: async (key) => {
      knobs.secure.delete(key);
    },
  };
}
