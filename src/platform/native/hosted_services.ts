import { getApp } from '@react-native-firebase/app';

import { errorText } from '../../core/failure';

/** The default app is set up natively from the bundled configuration; this proves it is reachable. */
export async function initializeNativeHostedServices(): Promise<void> {
  try {
    getApp();
  } catch (error) {
    throw new Error(`The hosted mobile-backend service did not start: ${errorText(error)}`);
  }
}
