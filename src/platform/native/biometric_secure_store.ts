import {
  canUseBiometricAuthentication,
  deleteItemAsync,
  getItemAsync,
  isAvailableAsync,
  setItemAsync,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  type SecureStoreOptions,
} from 'expo-secure-store';

import type { BiometricSecureStore } from '../types';

// Entries bound to the user's authentication need keys of their own, apart from the plain secure store's.
const KEYCHAIN_SERVICE = 'biometric';

const bound = (prompt?: string): SecureStoreOptions => ({
  keychainService: KEYCHAIN_SERVICE,
  requireAuthentication: true,
  authenticationPrompt: prompt,
  keychainAccessible: WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
});

export function createNativeBiometricSecureStore(): BiometricSecureStore {
  const isSupported = async () => (await isAvailableAsync()) && canUseBiometricAuthentication();
  return {
    isSupported,
    async setItem(key, value, prompt) {
      if (!(await isSupported()))
        throw new Error('This phone cannot bind a stored secret to its user authentication.');
      // iOS prompts when an existing entry is replaced, not when one is created: a fresh entry spares the user a prompt.
      await deleteItemAsync(key, { keychainService: KEYCHAIN_SERVICE });
      await setItemAsync(key, value, bound(prompt));
    },
    async getItem(key, prompt) {
      if (!(await isSupported())) return null;
      return getItemAsync(key, bound(prompt));
    },
    deleteItem: (key) => deleteItemAsync(key, { keychainService: KEYCHAIN_SERVICE }),
  };
}
