import type { ComponentType } from 'react';

/** A point on the map, already in the map's ranges (`mapPosition`). */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MarkerMapViewProps {
  /** Where the map opens and where its one marker stands. */
  position: MapPosition;
  zoom: number;
  /** The marker's id, unique on the map. */
  markerId: string;
  testID?: string;
}

/** A small embedded map with one marker. */
export interface MapViewService {
  MapView: ComponentType<MarkerMapViewProps>;
}
