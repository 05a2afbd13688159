import type { BiometricAuthentication, BiometricSecureStore } from '../types';

const unsupported = () => new Error('The browser build has no biometric authentication.');

export function createWebBiometrics(): BiometricAuthentication {
  return {
    isSupported: async () => false,
    isEnrolled: async () => false,
    authenticate: async () => {
      throw unsupported();
    },
  };
}

/** A page cannot bind a secret to the user's authentication, so these secrets are never written in the browser. */
export function createWebBiometricSecureStore(): BiometricSecureStore {
  return {
    isSupported: async () => false,
    setItem: async () => {
      throw unsupported();
    },
    getItem: async () => null,
    deleteItem: async () => undefined,
  };
}
