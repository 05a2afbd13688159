import type { MapPosition } from './types';

/** A coordinate pair in the map's ranges: latitude limited to ±90, longitude wrapped into [-180, 180). */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const wrapped = (((longitude + 180) % 360) + 360) % 360;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: wrapped - 180,
  };
}
