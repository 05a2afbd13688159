/*
 * Describes the browser as a device: the system version is worked out from the user agent at each
 * call, while the device id comes from the given store.
 */
import type { DeviceDetails } from '../types';
import type { PrefixedStorage } from './prefixed_storage';
import { storedRandomId } from './stored_random_id';

/**
 * The first match wins, so Linux stays last: Android user agents name Linux too. "CPU iPhone OS
 * 17_2" gives "iOS 17.2".
 */
const SYSTEMS: readonly [RegExp, (version: string) => string][] = [
  [/Windows NT ([\d.]+)/, (version) => `Windows NT ${version}`],
  [/(?:iPhone|CPU) OS ([\d_]+)/, (version) => `iOS ${version.replace(/_/g, '.')}`],
  [/Mac OS X ([\d_.]+)/, (version) => `macOS ${version.replace(/_/g, '.')}`],
  [/Android ([\d.]+)/, (version) => `Android ${version}`],
  [/CrOS \S+ ([\d.]+)/, (version) => `ChromeOS ${version}`],
  [/Linux/, () => 'Linux'],
];

/** The operating system named in a browser's user agent, or null when it names none we know. */
export function systemVersionOf(userAgent: string): string | null {
  for (const [pattern, describe] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    // The Linux pattern captures nothing, so its match[1] is undefined.
    if (match) return describe(match[1] ?? '');
  }
  return null;
}

export function createWebDevice(store: PrefixedStorage): DeviceDetails {
  return {
    model: () => 'Web browser',
    systemVersion: () => (typeof navigator === 'undefined' ? null : systemVersionOf(navigator.userAgent)),
    deviceId: async () => storedRandomId(store, 'device_id'),
    platformName: () => 'web',
  };
}
