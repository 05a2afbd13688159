import { PositionCard } from './position_card';
import type { MapViewService } from './types';

// The phone's map module is not yet part of the build; until it is, the phone shows the same
// position card as the browser.
export function createNativeMapView(): MapViewService {
  return { MapView: PositionCard };
}
