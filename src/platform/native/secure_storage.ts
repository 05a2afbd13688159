/*
 * Keeps texts in expo-secure-store, which encrypts them on the phone; an absent key reads as null.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStorage } from '../types';

export function createNativeSecureStorage(): SecureStorage {
  return {
    getItem: (key) => getItemAsync(key),
    setItem: (key, value) => setItemAsync(key, value),
    deleteItem: (key) => deleteItemAsync(key),
  };
}
