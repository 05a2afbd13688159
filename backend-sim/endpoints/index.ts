import { authEndpoints } from './auth';
import { roadAssistanceEndpoints } from './road_assistance';
import { serverEndpoints } from './server';
import type { Endpoint } from './types';

/** Every REST endpoint of the simulator; a new family adds its list here. */
export const endpoints: readonly Endpoint[] = [
  ...serverEndpoints,
  ...authEndpoints,
  ...roadAssistanceEndpoints,
];
