import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { locationPermissionOf } from '../shared/location_permission';
import type { LocationService } from '../types';

export function createNativeLocation(): LocationService {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async requestService() {
      // Only Android can ask to switch location on; iOS sends the user to the settings themselves.
      if (Platform.OS === 'android') {
        await Location.enableNetworkProviderAsync().catch((error: unknown) =>
          devLog('The location service stays off: ', errorText(error)),
        );
      }
      return Location.hasServicesEnabledAsync();
    },
    permissionStatus: async () => locationPermissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => locationPermissionOf(await Location.requestForegroundPermissionsAsync()),
    async currentPosition() {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
