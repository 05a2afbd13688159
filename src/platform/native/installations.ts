/*
 * Gives the Firebase installation id, looking the service up at each call.
 */
import { getId, getInstallations } from '@react-native-firebase/installations';

import type { Installations } from '../types';

export function createNativeInstallations(): Installations {
  return { getId: () => getId(getInstallations()) };
}
