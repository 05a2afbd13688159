import { platform } from '../../platform/platform';
import type { Coordinates } from '../../platform/types';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';

export const LOCATION_SERVICE_DISABLED = 'location_service_disabled';
export const LOCATION_PERMANENTLY_DENIED = 'location_permanently_denied';

/**
 * The phone's current place. Location switched off is asked to be switched on, a denied permission is asked for;
 * either refusal fails with its text ("location_service_disabled", "location_permanently_denied").
 */
export async function getLocation(): Promise<Coordinates> {
  const location = platform().location;
  try {
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      throw new Error(LOCATION_SERVICE_DISABLED);
    }
    if (
      (await location.permissionStatus()) === 'denied' &&
      (await location.requestPermission()) !== 'granted'
    ) {
      throw new Error(LOCATION_PERMANENTLY_DENIED);
    }
    return await location.currentPosition();
  } catch (error) {
    devLog(errorText(error));
    throw error;
  }
}

export const locationHelpers = { getLocation };
