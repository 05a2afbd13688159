import type { PlatformServices } from './types';

let installed: PlatformServices | null = null;

/** Installs the services once at start-up (or per test). */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** The installed services; the app reaches the phone only through these. */
export function platform(): PlatformServices {
  if (!installed) {
    throw new Error('The platform services were not installed before use.');
  }
  return installed;
}
