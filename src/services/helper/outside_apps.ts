import type { OutsideApp } from '../../platform/types';

/**
 * The traffic authority's app and the partner health app, named by the build's settings
 * (EXPO_PUBLIC_TRAFFIC_APP_* and EXPO_PUBLIC_HEALTH_APP_*: Android package id, URL scheme, app-store link).
 * A build without them cannot open the app, and says so in the developer log.
 */
export const outsideApps: Readonly<Record<'traffic' | 'health', OutsideApp>> = {
  traffic: {
    androidPackageName: process.env.EXPO_PUBLIC_TRAFFIC_APP_ANDROID_ID ?? '',
    urlScheme: process.env.EXPO_PUBLIC_TRAFFIC_APP_URL_SCHEME ?? '',
    appStoreLink: process.env.EXPO_PUBLIC_TRAFFIC_APP_STORE_LINK ?? '',
  },
  health: {
    androidPackageName: process.env.EXPO_PUBLIC_HEALTH_APP_ANDROID_ID ?? '',
    urlScheme: process.env.EXPO_PUBLIC_HEALTH_APP_URL_SCHEME ?? '',
    appStoreLink: process.env.EXPO_PUBLIC_HEALTH_APP_STORE_LINK ?? '',
  },
};
