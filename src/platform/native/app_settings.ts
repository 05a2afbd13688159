/*
 * Opens the app's page in the system settings through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppSettingsPage } from '../types';

export function createNativeAppSettings(): AppSettingsPage {
  return {
    isSupported: () => true,
    open: () => Linking.openSettings(),
  };
}
