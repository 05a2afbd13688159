import { PositionCard } from './position_card';
import type { MapViewService } from './types';

/** The browser build carries no map library: the marker's position stands in the map's place. */
export function createWebMapView(): MapViewService {
  return { MapView: PositionCard };
}
