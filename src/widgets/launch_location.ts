import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { platform } from '../platform/platform';
import { showSomethingWentWrongAlert } from './alerts/alert_helpers';

/** A coordinate text as a number; what is not a decimal number counts as 0. */
function coordinateOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : 0;
}

function mapFailure(error: unknown): void {
  devLog(errorText(error));
  showSomethingWentWrongAlert();
}

/** Shows the place in the maps app without waiting; a zero or unreadable coordinate shows nothing at all. */
export function launchLocation(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
  label: string,
): void {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) {
    mapFailure(new TypeError('A map point needs both coordinates.'));
    return;
  }
  const lat = coordinateOf(latitude);
  const lng = coordinateOf(longitude);
  if (lat === 0 || lng === 0) return;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    mapFailure(new RangeError(`${lat},${lng} is not a place on the map.`));
    return;
  }
  platform().maps.showPoint(lat, lng, label).catch(mapFailure);
}

export const locationLauncherHelpers = { launchLocation };
