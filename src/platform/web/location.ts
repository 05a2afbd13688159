import type { Coordinates, LocationPermission, LocationService } from '../types';

type BrowserNavigator = Pick<Navigator, 'geolocation'> & { permissions?: Pick<Permissions, 'query'> };

const PERMISSION_DENIED = 1;

function position(geolocation: Geolocation): Promise<Coordinates> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(
          Object.assign(new Error(error.message || 'The location could not be read.'), { code: error.code }),
        ),
      { enableHighAccuracy: true, timeout: 30_000 },
    ),
  );
}

/** The Geolocation API; "prompt" counts as denied-but-askable, a page's refused permission as refused for good. */
export function createWebLocation(nav: BrowserNavigator | undefined = globalThis.navigator): LocationService {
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
        await position(geolocation());
        return 'granted';
      } catch (error) {
        return (error as { code?: number }).code === PERMISSION_DENIED ? 'deniedForever' : 'granted';
      }
    },
    currentPosition: async () => position(geolocation()),
  };
}
