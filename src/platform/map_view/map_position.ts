import type { MapPosition } from './types';

/** A coordinate pair in the map's ranges: latitude limited to ±90, longitude wrapped into [-180, 180). */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  // Wrapped only when outside, so a longitude already in range keeps its exact value.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
