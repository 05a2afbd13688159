/*
 * Opens a labelled point in the phone's maps app. Coordinates that are not finite make mapsAddress
 * throw, so the promise rejects before anything opens.
 */
import { Linking, Platform } from 'react-native';

import { mapsAddress } from '../shared/maps_address';
import type { MapsLauncher } from '../types';

export function createNativeMaps(): MapsLauncher {
  return {
    async showPoint(latitude, longitude, label) {
      await Linking.openURL(
        mapsAddress(Platform.OS === 'ios' ? 'ios' : 'android', latitude, longitude, label),
      );
    },
  };
}
