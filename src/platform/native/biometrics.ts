/*
 * Asks for the user's biometric or device credential through Expo's local authentication.
 */
import {
  authenticateAsync,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  SecurityLevel,
} from 'expo-local-authentication';

import type { BiometricAuthentication } from '../types';

export function createNativeBiometrics(): BiometricAuthentication {
  return {
    async isSupported() {
      // A phone without a sensor still counts as supported when a PIN or passcode is set, because
      // the prompt allows that fallback.
      if (await hasHardwareAsync()) return true;
      return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
    },
    isEnrolled: () => isEnrolledAsync(),
    async authenticate(reason) {
      const result = await authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: false,
        // A passive biometric (a face) still waits for the user's confirmation.
        requireConfirmation: true,
      });
      // A cancelled or failed prompt gives false, without the reason.
      return result.success;
    },
  };
}
