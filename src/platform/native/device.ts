/*
 * Gives the phone's model, system version, platform and a device id. The id comes from the system
 * when it has one, else from a random id kept in secure storage, so the same fallback returns
 * after a restart.
 */
import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { modelName, osVersion } from 'expo-device';
import { Platform } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { randomId } from '../shared/random_id';
import type { DeviceDetails, SecureStorage } from '../types';

const GENERATED_ID_KEY = 'generated_device_id';

async function systemDeviceId(): Promise<string | null> {
  try {
    return Platform.OS === 'ios' ? await getIosIdForVendorAsync() : getAndroidId();
  } catch (error) {
    // A failed read is treated like a missing id: null leads on to the generated one.
    devLog('The system device id could not be read: ', errorText(error));
    return null;
  }
}

// iOS gives no vendor id before the first unlock after a restart; a kept id of our own stands in.
async function generatedDeviceId(secure: SecureStorage): Promise<string> {
  const kept = await secure.getItem(GENERATED_ID_KEY);
  if (kept) return kept;
  const made = randomId();
  await secure.setItem(GENERATED_ID_KEY, made);
  return made;
}

export function createNativeDevice(secure: SecureStorage): DeviceDetails {
  let deviceId: Promise<string> | null = null;
  return {
    model: () => modelName,
    systemVersion: () => osVersion,
    deviceId() {
      // The promise itself is kept, so simultaneous first calls share one lookup and cannot each
      // generate an id.
      deviceId ??= systemDeviceId()
        .then((id) => id || generatedDeviceId(secure))
        .catch((error: unknown) => {
          // Forgetting the failed promise lets the next call try again.
          deviceId = null;
          throw error;
        });
      return deviceId;
    },
    platformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  };
}
