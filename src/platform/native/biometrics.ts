import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricAuthentication } from '../types';

export function createNativeBiometrics(): BiometricAuthentication {
  return {
    async isSupported() {
      if (await LocalAuthentication.hasHardwareAsync()) return true;
      return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
    },
    isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
    async authenticate(reason) {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: false,
        // A passive biometric (a face) still waits for the user's confirmation.
        requireConfirmation: true,
      });
      return result.success;
    },
  };
}
