/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` variables into the bundle, so each is read
 * by its literal name. Unset, both point at the back-end simulator: on the web the port its
 * page names on the page's own host (the simulator serves the web build on an origin apart
 * from the back end's), on a phone this machine's port 8081.
 */
const SIMULATOR_ORIGIN = 'http://localhost:8081';

interface PageGlobals {
  location?: { origin?: string; protocol?: string };
  document?: { querySelector(selector: string): { getAttribute(name: string): string | null } | null };
}

/** The back end beside the page that served the app: its host, on the port the page names (else its own). */
function pageBackEndOrigin(): string | null {
  const { location, document } = globalThis as PageGlobals;
  if (!location?.origin || !location.protocol?.startsWith('http')) return null;
  const port = document?.querySelector('meta[name="back-end-port"]')?.getAttribute('content');
  if (!port || !/^\d{1,5}$/.test(port)) return location.origin;
  const origin = new URL(location.origin);
  origin.port = port;
  return origin.origin;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A whole number of milliseconds from a setting; anything else leaves the default. */
function milliseconds(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A whole number of megabytes from a setting, in bytes; anything else leaves the default. */
function megabytes(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return (setting && Number.isInteger(value) && value > 0 ? value : fallback) * 1024 * 1024;
}

export const buildSettings = {
  apiBaseUrl: withTrailingSlash(
    process.env.EXPO_PUBLIC_API_BASE_URL || `${pageBackEndOrigin() ?? SIMULATOR_ORIGIN}/api/v2/`,
  ),
  hostedUrl: withTrailingSlash(
    process.env.EXPO_PUBLIC_HOSTED_URL || `${pageBackEndOrigin() ?? SIMULATOR_ORIGIN}/hosted/`,
  ),
  /** How long a request may wait for its whole answer before it fails. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** The same for a form that carries files: pictures and documents take longer to send. */
  uploadTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000),
  /** The largest file a form attaches; a phone's photo is a few megabytes, and a form carries several. */
  uploadFileLimitBytes: megabytes(process.env.EXPO_PUBLIC_UPLOAD_FILE_LIMIT_MB, 10),
};
