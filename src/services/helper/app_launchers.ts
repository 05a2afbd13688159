import { platform } from '../../platform/platform';
import type { OutsideApp } from '../../platform/types';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { isStoreLink, schemeOfLink } from './link_schemes';
import { outsideApps } from './outside_apps';

// An app's own address: a scheme of its own, never one that runs or reads something in the phone.
const REFUSED_APP_SCHEMES = new Set(['javascript', 'data', 'file', 'content', 'intent', 'blob', 'about']);

function checkOutsideApp(app: OutsideApp): void {
  const appScheme = schemeOfLink(app.urlScheme);
  if (!/^[A-Za-z][A-Za-z\d_]*(\.[A-Za-z][A-Za-z\d_]*)+$/.test(app.androidPackageName)) {
    throw new Error('The outside app has no valid Android package id.');
  }
  if (!appScheme || REFUSED_APP_SCHEMES.has(appScheme))
    throw new Error('The outside app has no usable URL scheme.');
  if (!isStoreLink(app.appStoreLink)) throw new Error('The outside app has no usable store link.');
}

/** Whether the build names that app well enough to open it: without it, its button or banner is left out. */
export function canLaunchOutsideApp(app: 'traffic' | 'health'): boolean {
  try {
    checkOutsideApp(outsideApps[app]);
    return true;
  } catch {
    return false;
  }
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

export const appLauncherHelpers = { launcheTrafficApp, launchPulvaneApp, canLaunchOutsideApp };
