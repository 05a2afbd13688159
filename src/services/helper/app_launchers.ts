import { platform } from '../../platform/platform';
import type { OutsideApp } from '../../platform/types';
import { errorText } from '../backend/failure';
import { devLog } from '../dev_log';
import { showSomethingWentWrongAlert } from './alerts';
import { schemeOfLink } from './link_schemes';
import { outsideApps } from './outside_apps';

const STORE_SCHEMES = new Set(['https', 'itms-apps']);
// An app's own address: a scheme of its own, never one that runs or reads something in the phone.
const REFUSED_APP_SCHEMES = new Set(['javascript', 'data', 'file', 'content', 'intent', 'blob', 'about']);

function checkOutsideApp(app: OutsideApp): void {
  const appScheme = schemeOfLink(app.urlScheme);
  const storeScheme = schemeOfLink(app.appStoreLink);
  if (!/^[A-Za-z][A-Za-z\d_]*(\.[A-Za-z][A-Za-z\d_]*)+$/.test(app.androidPackageName)) {
    throw new Error('The outside app has no valid Android package id.');
  }
  if (!appScheme || REFUSED_APP_SCHEMES.has(appScheme))
    throw new Error('The outside app has no usable URL scheme.');
  if (!storeScheme || !STORE_SCHEMES.has(storeScheme))
    throw new Error('The outside app has no usable store link.');
}

/** Opens an outside app named by configuration, or its store page; a failure or a bad configuration is only logged. */
export async function launchOutsideApp(app: OutsideApp): Promise<void> {
  try {
    checkOutsideApp(app);
    await platform().externalApps.openApp(app, { openStore: true });
  } catch (error) {
    devLog(errorText(error));
  }
}

/** Opens the traffic authority's app, or its store page when it is missing; a failure is only logged. */
export const launcheTrafficApp = (): Promise<void> => launchOutsideApp(outsideApps.traffic);

/** Opens the partner health app, or its store page when it is missing; a failure is only logged. */
export const launchPulvaneApp = (): Promise<void> => launchOutsideApp(outsideApps.health);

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

export const appLauncherHelpers = { launcheTrafficApp, launchPulvaneApp, launchLocation };
