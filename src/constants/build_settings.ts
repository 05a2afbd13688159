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

/** A whole number of milliseconds from a setting; anything else leaves the default. */
function milliseconds(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) && value > 0 ? value : fallback;
}

export const buildSettings = {
  apiBaseUrl: withTrailingSlash(
    process.env.EXPO_PUBLIC_API_BASE_URL || `${pageOrigin() ?? SIMULATOR_ORIGIN}/api/v2/`,
  ),
  hostedUrl: withTrailingSlash(process.env.EXPO_PUBLIC_HOSTED_URL || `${pageOrigin() ?? SIMULATOR_ORIGIN}/hosted/`),
  /** How long a request may wait for its whole answer before it fails. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** The same for a form that carries files: pictures and documents take longer to send. */
  uploadTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000),
};
