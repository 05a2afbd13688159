/*
 * Plays the phone's biometrics and its authentication-bound store from the shared knobs, read at
 * each call, so a test can switch them midway. Both services ask through the same prompt and
 * record their reasons in one list.
 */
import type { BiometricAuthentication, BiometricSecureStore } from '../types';
import type { MemoryKnobs } from './knobs';

/**
 * The reason is recorded before the answer, so a refused or still open prompt is listed too.
 */
async function prompt(knobs: MemoryKnobs, reason: string): Promise<boolean> {
  knobs.biometricReasons.push(reason);
  return knobs.biometricPrompt.ask();
}

export function createMemoryBiometrics(knobs: MemoryKnobs): BiometricAuthentication {
  return {
    isSupported: async () => knobs.biometricSupported,
    isEnrolled: async () => knobs.biometricEnrolled,
    async authenticate(reason) {
      if (!knobs.biometricSupported) throw new Error('This device has no biometric authentication.');
      return prompt(knobs, reason);
    },
  };
}

export function createMemoryBiometricSecureStore(knobs: MemoryKnobs): BiometricSecureStore {
  return {
    isSupported: async () => knobs.biometricSupported,
    async setItem(key, value) {
      if (!knobs.biometricSupported)
        throw new Error('This device cannot bind a secret to its user authentication.');
      knobs.biometricSecure.set(key, value);
    },
    async getItem(key, reason) {
      // A missing key gives null without a prompt, and no reason is recorded.
      if (!knobs.biometricSupported || !knobs.biometricSecure.has(key)) return null;
      if (!(await prompt(knobs, reason))) throw new Error('The user authentication was cancelled.');
      // Looked up again after the prompt: a key deleted meanwhile gives null.
      return knobs.biometricSecure.get(key) ?? null;
    },
    async deleteItem(key) {
      knobs.biometricSecure.delete(key);
    },
  };
}
