import type { RemoteConfigValue } from '../shared/remote_config_values';
import type { ConnectivityState, PlatformServices } from '../types';
import type { MemoryKnobs } from './knobs';
import { createMemoryMessaging } from './messaging';
import { PermissionPrompt } from './permission_prompt';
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
import { MemorySvgView } from './svg_view';

export type { MemoryKnobs } from './knobs';
export { PermissionPrompt } from './permission_prompt';

export interface MemoryPlatformOptions {
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  connectivity?: ConnectivityState;
  /** Values on the hosted service, copied at the next fetch. */
  remoteValues?: Record<string, RemoteConfigValue>;
  /** Values activated at an earlier start. */
  activatedValues?: Record<string, RemoteConfigValue>;
  platformName?: MemoryKnobs['platformName'];
}

export interface MemoryPlatform {
  services: PlatformServices;
  knobs: MemoryKnobs;
}

/** The phone's and the hosted services in memory, for tests. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const connectivityListeners = new Set<(state: ConnectivityState) => void>();
  const uncaughtErrors: Error[] = [];

  const knobs: MemoryKnobs = {
    preferences: new Map(Object.entries(options.preferences ?? {})),
    failPreferences: false,
    secure: new Map(Object.entries(options.secure ?? {})),

    connectivity: options.connectivity ?? 'wifi',
    setConnectivity(state) {
      knobs.connectivity = state;
      for (const listener of [...connectivityListeners]) listener(state);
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

    errorHandler: (error) => {
      uncaughtErrors.push(error);
    },
    uncaughtErrors,
    orientationLocks: 0,

    hostedInitCalls: 0,
    failHostedInit: false,
  };

  const memoryMessaging = createMemoryMessaging(knobs);

  const services: PlatformServices = {
    preferences: createMemoryPreferences(knobs),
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
    async initializeHostedServices() {
      knobs.hostedInitCalls += 1;
      if (knobs.failHostedInit) throw new Error('The hosted mobile-backend service did not start.');
    },
  };
  return { services, knobs };
}
