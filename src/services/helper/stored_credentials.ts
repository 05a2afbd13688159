import { asObject, readText } from '../../core/json_readers';
import { platform } from '../../platform/platform';
import { errorText, PlainFailure } from '../../core/failure';
import { devLog } from '../../core/dev_log';

export const CREDENTIALS_KEY = 'userCreds';
// Whether an entry exists, kept apart from it: asking the entry itself would show the authentication prompt.
export const CREDENTIALS_MARK_KEY = 'userCredsStored';

export interface StoredCredentials {
  username: string;
  password: string;
}

/**
 * Keeps the last successful sign-in for biometric login, readable only after the phone's biometric or
 * device-credential prompt (`prompt` is its reason; some phones show it for this write too). Where the phone
 * cannot bind an entry to that prompt, as in the browser, nothing is stored and biometric login is not offered.
 */
export async function storeCredsSecurely(userName: string, password: string, prompt: string): Promise<void> {
  try {
    const store = platform().biometricSecureStore;
    if (!(await store.isSupported())) {
      devLog('Biometric login is not available here; the sign-in is not kept.');
      return;
    }
    await store.setItem(CREDENTIALS_KEY, JSON.stringify({ username: userName, password }), prompt);
    await platform().secureStorage.setItem(CREDENTIALS_MARK_KEY, '1');
  } catch (error) {
    devLog(errorText(error));
    throw new PlainFailure();
  }
}

/** Whether a sign-in is kept for biometric login; asks for no authentication. */
export async function hasStoredCredentials(): Promise<boolean> {
  try {
    const marked = (await platform().secureStorage.getItem(CREDENTIALS_MARK_KEY)) === '1';
    return marked && (await platform().biometricSecureStore.isSupported());
  } catch (error) {
    devLog('Secure Storage: ', kindOf(error));
    return false;
  }
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function decodeCredentials(text: string): StoredCredentials {
  const json = asObject(JSON.parse(text), 'the stored sign-in');
  const username = readText(json, 'username');
  const kept = readText(json, 'password');
  if (username === undefined || kept === undefined) throw new TypeError('the stored sign-in lacks a member');
  return { username, password: kept };
}

/**
 * The kept sign-in after the user passed the prompt, or null when none is kept. A cancelled prompt or an
 * unreadable entry fails; only the kind of failure reaches the log, never what was stored.
 */
export async function getCredsFromSecureStorage(prompt: string): Promise<StoredCredentials | null> {
  try {
    const text = await platform().biometricSecureStore.getItem(CREDENTIALS_KEY, prompt);
    return text === null ? null : decodeCredentials(text);
  } catch (error) {
    devLog('Secure Storage: ', kindOf(error));
    throw new PlainFailure();
  }
}

/** Forgets the kept sign-in: account deletion calls it; a sign-out keeps it so the fingerprint still works. */
export async function removeStoredCredentials(): Promise<void> {
  await platform().secureStorage.deleteItem(CREDENTIALS_MARK_KEY);
  await platform().biometricSecureStore.deleteItem(CREDENTIALS_KEY);
}

export const storedCredentialsHelpers = {
  storeCredsSecurely,
  hasStoredCredentials,
  getCredsFromSecureStorage,
  removeStoredCredentials,
};
