import { createElement } from 'react';

import type { MapViewService, MarkerMapViewProps } from './types';

/** A plain host "View" labelled with the marker and its position, so tests read what the map was given. */
function MemoryMapView({ position, zoom, markerId, testID }: MarkerMapViewProps) {
  return createElement('View', {
    testID,
    accessibilityLabel: `${markerId}@${position.latitude},${position.longitude}/${zoom}`,
  });
}

export function createMemoryMapView(): MapViewService {
  return { MapView: MemoryMapView };
}
