import type { LocationPermission } from '../types';

/** A permission answer as the app reads it: one that cannot be asked again is refused for good. */
export function locationPermissionOf(answer: { granted: boolean; canAskAgain: boolean }): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}
