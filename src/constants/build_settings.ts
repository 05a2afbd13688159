/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` variables into the bundle, so each is read
 * by its literal name. Unset, both point at the back-end simulator: on the web the page's
 * own origin (the simulator serves the web build), on a phone this machine's port 8080.
 */
const SIMULATOR_ORIGIN = 'http://localhost:8080';

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.origin && location.protocol?.startsWith('http') ? location.origin : null;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const buildSettings = {
  apiBaseUrl: withTrailingSlash(
    process.env.EXPO_PUBLIC_API_BASE_URL || `${pageOrigin() ?? SIMULATOR_ORIGIN}/api/v2/`,
  ),
  hostedUrl: withTrailingSlash(process.env.EXPO_PUBLIC_HOSTED_URL || `${pageOrigin() ?? SIMULATOR_ORIGIN}/hosted/`),
};
