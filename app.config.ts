import type { ConfigContext, ExpoConfig } from 'expo/config';

import { baseAddressProblem } from './config/base_address.js';

// The hosted mobile-backend configuration files hold keys, so they are never committed:
// a native build names them through these variables.
const androidServicesFile = process.env.GOOGLE_SERVICES_JSON;
const iosServicesFile = process.env.GOOGLE_SERVICE_INFO_PLIST;
const hostedPlugins =
  androidServicesFile || iosServicesFile
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

const outsideAppSchemes = [
  process.env.EXPO_PUBLIC_TRAFFIC_APP_URL_SCHEME,
  process.env.EXPO_PUBLIC_HEALTH_APP_URL_SCHEME,
]
  .filter((scheme): scheme is string => Boolean(scheme))
  .map((scheme) => scheme.replace(/:.*$/, ''));

// The Android map key is a build setting too, never committed.
const androidMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;

// The back end's REST base address; the app appends each endpoint's path to it.
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
const baseAddressRefusal = apiBaseUrl ? baseAddressProblem(apiBaseUrl) : null;
if (baseAddressRefusal) throw new Error(baseAddressRefusal);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brisk Marolin',
  slug: 'brisk-marolin',
  version: '4.0.38',
  // The app locks itself to portrait at start; only the full-screen card turns to landscape.
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.briskmarolin.app',
    // Schemes the app asks "can this be opened?" about before opening outside apps.
    infoPlist: { LSApplicationQueriesSchemes: ['whatsapp', 'itms-apps', ...outsideAppSchemes] },
    ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
  },
  android: {
    package: 'com.briskmarolin.app',
    adaptiveIcon: {
      backgroundColor: '#F5F6FA',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
    ...(androidMapsKey ? { config: { googleMaps: { apiKey: androidMapsKey } } } : {}),
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: 'Attach photos of your documents and vehicle to your requests.',
        cameraPermission: 'Take photos of your documents and vehicle for your requests.',
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Send your location when you ask for road assistance.' },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Sign in with Face ID.' }],
    [
      'expo-media-library',
      {
        photosPermission: 'Save your electronic card to your photos.',
        savePhotosPermission: 'Save your electronic card to your photos.',
        granularPermissions: ['photo'],
      },
    ],
    ...hostedPlugins,
  ],
});
