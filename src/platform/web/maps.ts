/*
 * Shows a labelled point by building its web maps address and opening that in a new window.
 */
import { mapsAddress } from '../shared/maps_address';
import type { MapsLauncher } from '../types';

export function createWebMaps(
  open: (url: string) => void = (url) => window.open(url, '_blank', 'noopener'),
): MapsLauncher {
  return {
    async showPoint(latitude, longitude, label) {
      open(mapsAddress('web', latitude, longitude, label));
    },
  };
}
