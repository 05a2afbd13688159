/*
 * Passes crash reporting on to Firebase Crashlytics.
 */
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporting } from '../types';

export function createNativeCrashReporting(): CrashReporting {
  return {
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    async recordError(error) {
      // Nothing is awaited here: the promise resolves once the error is handed over, whether or
      // not a report was sent.
      recordError(getCrashlytics(), error);
    },
  };
}
