/*
 * Tells whether location is switched on and whether the app may use it, and reads where the phone
 * is. The position call checks neither of the first two itself, so a caller settles them
 * beforehand or handles its rejection.
 */
import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Platform } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { locationPermissionOf } from '../shared/location_permission';
import type { LocationService } from '../types';

export function createNativeLocation(): LocationService {
  return {
    isServiceEnabled: () => hasServicesEnabledAsync(),
    async requestService() {
      // Only Android can ask to switch location on; iOS sends the user to the settings themselves.
      if (Platform.OS === 'android') {
        // Declining the Android dialog rejects; that is only logged, because the check below gives
        // the answer either way.
        await enableNetworkProviderAsync().catch((error: unknown) =>
          devLog('The location service stays off: ', errorText(error)),
        );
      }
      return hasServicesEnabledAsync();
    },
    // Reads the current answer without showing a prompt; requestPermission is the one that may
    // show it.
    permissionStatus: async () => locationPermissionOf(await getForegroundPermissionsAsync()),
    requestPermission: async () => locationPermissionOf(await requestForegroundPermissionsAsync()),
    async currentPosition() {
      const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
