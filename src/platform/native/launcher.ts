/*
 * Hands addresses to React Native's Linking.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from '../types';

export function createNativeLauncher(): UrlLauncher {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      // Awaited so failures reach the caller, while Linking's result is dropped.
      await Linking.openURL(url);
    },
  };
}
