/*
 * Builds a complete set of platform services that run in memory, together with the controls a test
 * uses on them. Nearly all the state lies in one mutable `knobs` object, handed to most of the
 * factories: a test changes a knob to steer a service and reads a knob to see what was done.
 * Listeners for connectivity and preferences are kept outside the knobs, in collections shared
 * with the services that take subscriptions. Documents have a state object of their own. Each call
 * of createMemoryPlatform starts afresh, so two platforms share none of the state created here.
 */
import type { RemoteConfigValue } from '../shared/remote_config_values';
import type { ConnectivityState, PlatformServices } from '../types';
import { createMemoryBiometricSecureStore, createMemoryBiometrics } from './biometrics';
import type { MemoryKnobs } from './knobs';
import { createMemoryLocation } from './location';
import { createMemoryMessaging } from './messaging';
import { PermissionPrompt } from './permission_prompt';
import {
  createMemoryAppSettings,
  createMemoryGallery,
  createMemoryShare,
  createMemoryViewCapture,
  createMemoryWalletPasses,
} from './picture_services';
import {
  createMemoryClipboard,
  createMemoryDocumentPicker,
  createMemoryExternalApps,
  createMemoryFiles,
  createMemoryImagePicker,
  createMemoryKeyboard,
  createMemoryMaps,
} from './phone_services';
import { createMemoryPreferences, createMemorySecureStorage } from './preferences';
import { createMemoryRemoteConfig } from './remote_config';
import {
  createMemoryConnectivity,
  createMemoryCrashReporting,
  createMemoryDevice,
  createMemoryErrorHandling,
  createMemoryImages,
  createMemoryInstallations,
  createMemoryLauncher,
  createMemoryOrientation,
} from './simple_services';
import { createMemoryDocumentFiles, type MemoryDocumentFiles } from './document_files';
import { MemorySvgView } from './svg_view';
import { createMemoryWebView } from '../web_view/memory';
import { createMemoryMapView } from '../map_view/memory';

export type { MemoryKnobs } from './knobs';
export { PermissionPrompt } from './permission_prompt';

/**
 * Starting values only: they are read once while the platform is built, and later changes go
 * through the knobs. Left out, they give empty stores, a 'wifi' connection and the platform name
 * 'android'.
 */
export interface MemoryPlatformOptions {
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  connectivity?: ConnectivityState;
  /** Values on the hosted service, copied at the next fetch. */
  remoteValues?: Record<string, RemoteConfigValue>;
  /** Values activated at an earlier start. */
  activatedValues?: Record<string, RemoteConfigValue>;
  platformName?: MemoryKnobs['platformName'];
  /** Whether the phone has biometrics (and so the authentication-bound secure store); true unless told. */
  biometricSupported?: boolean;
}

/**
 * The three parts belong together: `services` act on exactly these `knobs` and `documents`, so a
 * test must not mix parts of two platforms.
 */
export interface MemoryPlatform {
  services: PlatformServices;
  knobs: MemoryKnobs;
  /** The temporary files written and the documents opened. */
  documents: MemoryDocumentFiles;
}

/** The phone's and the hosted services in memory, for tests. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Given to the connectivity service as well as used by `setConnectivity` below; both must hold
  // this same set, or a change made by the test would reach no listener.
  const connectivityListeners = new Set<(state: ConnectivityState) => void>();
  // Watchers grouped by preference key, shared in the same way with the preferences service.
  const preferenceWatchers = new Map<string, Set<() => void>>();
  const uncaughtErrors: Error[] = [];

  // The services hold this object itself, so a test must change its members and not replace the
  // object. The records in the options are copied into new maps and objects, which leaves the
  // test's own records as they were. Biometric enrolment starts equal to support: `{
  // biometricSupported: false }` gives false for both, and a supported phone without enrolment
  // needs `biometricEnrolled` set to false afterwards.
  const knobs: MemoryKnobs = {
    preferences: new Map(Object.entries(options.preferences ?? {})),
    failPreferences: false,
    secure: new Map(Object.entries(options.secure ?? {})),

    connectivity: options.connectivity ?? 'wifi',
    // The state is stored before the listeners run, so one that reads the knob sees the new value.
    // Listeners are called even when the state is the same as before.
    setConnectivity(state) {
      knobs.connectivity = state;
      // Runs over a copy: a Set visits members added during its own loop, so a listener that
      // subscribes another would otherwise extend the round. A listener removed during the round
      // is still called in it.
      for (const listener of [...connectivityListeners]) listener(state);
    },
    // Acts as a removal from outside the app's own preferences service. Only the watchers of this
    // key are called, after the deletion, and also when the key was not stored; a key without
    // watchers is simply deleted.
    removePreferenceElsewhere(key) {
      knobs.preferences.delete(key);
      for (const listener of [...(preferenceWatchers.get(key) ?? [])]) listener();
    },

    installationId: 'memory-installation',
    installationIdCalls: 0,
    failInstallationId: false,

    remoteValues: { ...options.remoteValues },
    activatedValues: new Map(Object.entries(options.activatedValues ?? {})),
    configSettings: null,
    failFetch: false,
    hangFetch: false,

    permissionPrompt: new PermissionPrompt(),
    deviceToken: 'memory-device-token',
    topics: new Set(),
    failTopics: false,
    hostedCalls: [],
    // `memoryMessaging` is declared further down and itself needs `knobs`. The arrow functions
    // break that circle by looking it up only when called; reading it while this object is being
    // built would throw a ReferenceError.
    emitMessage: (message) => memoryMessaging.emit('received', message),
    emitOpened: (message) => memoryMessaging.emit('opened', message),

    crashCollectionEnabled: false,
    crashReports: [],

    model: 'Memory phone',
    systemVersion: '1.0',
    deviceId: 'memory-device',
    platformName: options.platformName ?? 'android',

    canOpen: true,
    failOpen: false,
    launched: [],

    prefetched: [],
    failPrefetch: false,
    imageCacheCleared: 0,

    // The starting handler collects errors instead of throwing them. It pushes to the same array
    // that `uncaughtErrors` exposes, so a test sees them there. Emptying that array must be done
    // in place, since an array newly assigned to the knob would not be the one filled here.
    errorHandler: (error) => {
      uncaughtErrors.push(error);
    },
    uncaughtErrors,
    orientationLocks: 0,
    landscapeRefused: false,
    landscapeLocks: 0,
    orientation: null,

    viewCaptureSupported: true,
    capturedPng: Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
    failCapture: false,
    captures: 0,

    galleryPermission: 'granted',
    galleryPermissionOnRequest: 'granted',
    galleryCalls: [],
    failGallerySave: false,
    galleryPictures: [],

    shareSupported: true,
    failShare: false,
    shared: [],

    failWalletPass: false,
    failWalletAdd: false,
    walletPasses: [],

    appSettingsOpened: 0,

    hostedInitCalls: 0,
    failHostedInit: false,

    cameraPhoto: null,
    galleryImage: null,
    pdfFile: null,
    refuseCamera: false,
    refuseGallery: false,
    pickerCalls: [],
    fileBytes: new Map(),

    openedApps: [],
    failExternalApp: false,
    mapPoints: [],
    failMaps: false,
    clipboardText: null,
    failClipboard: false,
    keyboardDismissals: 0,

    locationServiceEnabled: true,
    locationServiceOnRequest: true,
    locationPermission: 'granted',
    locationPermissionOnRequest: 'granted',
    position: { latitude: 26.2285, longitude: 50.586 },
    failPosition: false,
    locationCalls: [],

    biometricSupported: options.biometricSupported ?? true,
    biometricEnrolled: options.biometricSupported ?? true,
    biometricPrompt: new PermissionPrompt(),
    biometricReasons: [],
    biometricSecure: new Map(),
  };

  // Must come after `knobs`, which it takes, and before `services`, which uses its `messaging`
  // part. Its `emit` stays with the knobs, for tests to send messages.
  const memoryMessaging = createMemoryMessaging(knobs);

  // The services get only `documentFiles` from it; the whole object goes back to the test, with
  // the written files and the failure switches.
  const documents = createMemoryDocumentFiles();
  const services: PlatformServices = {
    preferences: createMemoryPreferences(knobs, preferenceWatchers),
    secureStorage: createMemorySecureStorage(knobs),
    connectivity: createMemoryConnectivity(knobs, connectivityListeners),
    installations: createMemoryInstallations(knobs),
    messaging: memoryMessaging.messaging,
    remoteConfig: createMemoryRemoteConfig(knobs),
    crashReporting: createMemoryCrashReporting(knobs),
    device: createMemoryDevice(knobs),
    launcher: createMemoryLauncher(knobs),
    images: createMemoryImages(knobs),
    svg: { SvgView: MemorySvgView },
    errors: createMemoryErrorHandling(knobs),
    orientation: createMemoryOrientation(knobs),
    imagePicker: createMemoryImagePicker(knobs),
    documentPicker: createMemoryDocumentPicker(knobs),
    files: createMemoryFiles(knobs),
    externalApps: createMemoryExternalApps(knobs),
    maps: createMemoryMaps(knobs),
    clipboard: createMemoryClipboard(knobs),
    location: createMemoryLocation(knobs),
    keyboard: createMemoryKeyboard(knobs),
    biometrics: createMemoryBiometrics(knobs),
    biometricSecureStore: createMemoryBiometricSecureStore(knobs),
    documentFiles: documents.documentFiles,
    viewCapture: createMemoryViewCapture(knobs),
    gallery: createMemoryGallery(knobs),
    share: createMemoryShare(knobs),
    walletPasses: createMemoryWalletPasses(knobs),
    appSettings: createMemoryAppSettings(knobs),
    webView: createMemoryWebView(),
    mapView: createMemoryMapView(),
    async initializeHostedServices() {
      // Counted before the failure check, so a failed start counts as well: one failure followed
      // by a successful retry leaves 2. The switch is read at each call, so a test can clear it
      // between the two.
      knobs.hostedInitCalls += 1;
      if (knobs.failHostedInit) throw new Error('The hosted mobile-backend service did not start.');
    },
  };
  return { services, knobs, documents };
}
