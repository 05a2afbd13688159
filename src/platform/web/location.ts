import type { Coordinates, LocationPermission, LocationService } from '../types';

type BrowserNavigator = Pick<Navigator, 'geolocation'> & { permissions?: Pick<Permissions, 'query'> };

const PERMISSION_DENIED = 1;
/** Not one of the browser's codes: nothing came at all, not even the answer to the prompt. */
const UNANSWERED = -1;

/** How long a reading may take, an unanswered permission prompt included. */
export const POSITION_TIMEOUT_MS = 30_000;

// The browser's own time-out starts only once the permission is given, so a prompt left open or a
// reading that never comes would wait for ever; the race ends at the time-out either way.
function position(geolocation: Geolocation, timeoutMillis: number): Promise<Coordinates> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          Object.assign(new Error(`The location did not come within ${timeoutMillis} ms.`), {
            code: UNANSWERED,
          }),
        ),
      timeoutMillis,
    );
  });
  const reading = new Promise<Coordinates>((resolve, reject) =>
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(
          Object.assign(new Error(error.message || 'The location could not be read.'), { code: error.code }),
        ),
      { enableHighAccuracy: true, timeout: timeoutMillis },
    ),
  );
  return Promise.race([reading, timedOut]).finally(() => clearTimeout(timer));
}

/** The Geolocation API; "prompt" counts as denied-but-askable, a page's refused permission as refused for good. */
export function createWebLocation(
  nav: BrowserNavigator | undefined = globalThis.navigator,
  timeoutMillis = POSITION_TIMEOUT_MS,
): LocationService {
  const geolocation = () => {
    if (!nav?.geolocation) throw new Error('The browser gives this page no location.');
    return nav.geolocation;
  };
  const isServiceEnabled = async () => Boolean(nav?.geolocation);
  return {
    isServiceEnabled,
    requestService: isServiceEnabled,
    async permissionStatus(): Promise<LocationPermission> {
      const state = nav?.permissions
        ? (await nav.permissions.query({ name: 'geolocation' })).state
        : 'prompt';
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'deniedForever' : 'denied';
    },
    // The browser asks for the permission at the first reading; a failure other than a refusal still leaves it granted.
    async requestPermission(): Promise<LocationPermission> {
      try {
        await position(geolocation(), timeoutMillis);
        return 'granted';
      } catch (error) {
        const { code } = error as { code?: number };
        if (code === UNANSWERED) return 'denied';
        return code === PERMISSION_DENIED ? 'deniedForever' : 'granted';
      }
    },
    currentPosition: async () => position(geolocation(), timeoutMillis),
  };
}
