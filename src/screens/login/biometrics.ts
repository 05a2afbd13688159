import { Platform } from 'react-native';

import { platform } from '../../platform/platform';
import type { Users } from '../../providers/users';
import { Helper } from '../../widgets/helper';
import type { StoredCredentials } from '../../services/helper/stored_credentials';

export const BIOMETRICS_UNSUPPORTED = 'unsupported';

/**
 * The biometric sign-in check: the kept sign-in once the user passed the prompt (`reason` is shown in
 * it), `BIOMETRICS_UNSUPPORTED` when a sign-in is kept but the device can no longer check its user,
 * null when there is nothing to do. The prompt comes only while the store allows it (a sign-out stops
 * it); a check that completes allows it again. A cancelled prompt and a secure-store failure reach the
 * caller.
 */
export async function checkBiometricLogin(
  users: Users,
  reason: string,
): Promise<StoredCredentials | typeof BIOMETRICS_UNSUPPORTED | null> {
  const [stored, supported] = await Promise.all([
    Helper.hasStoredCredentials(),
    platform().biometrics.isSupported(),
  ]);
  const credentials =
    supported && stored && users.autoBiometricPrompt ? await Helper.getCredsFromSecureStorage(reason) : null;
  users.allowBiometricPrompt();
  if (supported) return credentials;
  // The browser has no biometrics at all, so it never keeps a sign-in; there the icon says why it cannot work.
  return stored || Platform.OS === 'web' ? BIOMETRICS_UNSUPPORTED : null;
}
