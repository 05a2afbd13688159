import { platform } from '../../platform/platform';
import type { Users } from '../../providers/users';
import { Helper } from '../../widgets/helper';
import type { StoredCredentials } from '../../services/helper/stored_credentials';

export const BIOMETRICS_UNSUPPORTED = 'unsupported';

/**
 * The biometric sign-in check: the kept sign-in once the user passed the prompt (`reason` is shown in
 * it), `BIOMETRICS_UNSUPPORTED` on a device without biometrics, null when there is nothing to do. The
 * prompt comes only while the store allows it (a sign-out stops it); a check that completes allows it
 * again. A cancelled prompt and a secure-store failure reach the caller.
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
  return supported ? credentials : BIOMETRICS_UNSUPPORTED;
}
