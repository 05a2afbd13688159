import type { SecureStorage } from '../types';
import type { PrefixedStorage } from './prefixed_storage';

/** Kept in the tab's session storage: a browser has no keychain, so secrets end with the tab. */
export function createWebSecureStorage(store: PrefixedStorage): SecureStorage {
  return {
    getItem: async (key) => store.get(key),
    setItem: async (key, value) => store.set(key, value),
    deleteItem: async (key) => store.remove(key),
  };
}
