import { platform } from '../../platform/platform';

const PLATFORM_NAMES = { android: 'Android', ios: 'iOS', web: 'Web' } as const;

/** Model, system version, device identifier and platform name, in the order the requests read them. */
export type DeviceDetailsList = [
  model: string | null,
  systemVersion: string | null,
  deviceId: string,
  platformName: string,
];

/** The phone's description; the identifier is what login and registration send as "device_id". */
export async function getDeviceDetails(): Promise<DeviceDetailsList> {
  const device = platform().device;
  return [
    device.model(),
    device.systemVersion(),
    await device.deviceId(),
    PLATFORM_NAMES[device.platformName()],
  ];
}

export const deviceDetailsHelpers = { getDeviceDetails };
