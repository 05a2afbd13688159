import type {
  Connectivity,
  ConnectivityState,
  CrashReporting,
  DeviceDetails,
  ErrorHandling,
  ImageCache,
  Installations,
  Orientation,
  UrlLauncher,
} from '../types';
import type { MemoryKnobs } from './knobs';

export function createMemoryConnectivity(
  knobs: MemoryKnobs,
  listeners: Set<(state: ConnectivityState) => void>,
): Connectivity {
  return {
    getState: async () => knobs.connectivity,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function createMemoryInstallations(knobs: MemoryKnobs): Installations {
  return {
    async getId() {
      // Failed reads count too, which lets a test see retries.
      knobs.installationIdCalls += 1;
      if (knobs.failInstallationId) throw new Error('The installation id could not be read.');
      return knobs.installationId;
    },
  };
}

export function createMemoryCrashReporting(knobs: MemoryKnobs): CrashReporting {
  return {
    async setCollectionEnabled(enabled) {
      knobs.hostedCalls.push(`crashReporting.setCollectionEnabled ${enabled}`);
      knobs.crashCollectionEnabled = enabled;
    },
    async recordError(error) {
      // While collection is off the error is dropped and the call still resolves; switching it on
      // later does not bring it back.
      if (knobs.crashCollectionEnabled) knobs.crashReports.push(error);
    },
  };
}

export function createMemoryDevice(knobs: MemoryKnobs): DeviceDetails {
  return {
    model: () => knobs.model,
    systemVersion: () => knobs.systemVersion,
    deviceId: async () => knobs.deviceId,
    platformName: () => knobs.platformName,
  };
}

export function createMemoryLauncher(knobs: MemoryKnobs): UrlLauncher {
  return {
    // Independent of `failOpen`: a link can be reported as openable and still fail to open.
    canOpenURL: async () => knobs.canOpen,
    async openURL(url) {
      if (knobs.failOpen) throw new Error(`"${url}" could not be opened.`);
      knobs.launched.push(url);
    },
  };
}

export function createMemoryImages(knobs: MemoryKnobs): ImageCache {
  return {
    async prefetch(source) {
      if (knobs.failPrefetch) throw new Error('The picture could not be loaded.');
      knobs.prefetched.push(source);
    },
    async clear() {
      knobs.imageCacheCleared += 1;
    },
  };
}

export function createMemoryErrorHandling(knobs: MemoryKnobs): ErrorHandling {
  return {
    getHandler: () => knobs.errorHandler,
    setHandler: (handler) => {
      knobs.errorHandler = handler;
    },
  };
}

export function createMemoryOrientation(knobs: MemoryKnobs): Orientation {
  return {
    async lockPortrait() {
      knobs.orientationLocks += 1;
      knobs.orientation = 'portrait';
    },
    async lockLandscape() {
      knobs.landscapeLocks += 1;
      // A refusal resolves to false instead of throwing. The attempt is already counted, but
      // `orientation` keeps the last lock that took effect.
      if (knobs.landscapeRefused) return false;
      knobs.orientation = 'landscape';
      return true;
    },
  };
}
