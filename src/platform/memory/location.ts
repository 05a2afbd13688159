/*
 * Answers location calls from the shared knobs, noting the name of each call in `locationCalls`
 * before anything else. The two request methods write their outcome back to the knobs, so a later
 * status call reports it.
 */
import type { LocationService } from '../types';
import type { MemoryKnobs } from './knobs';

export function createMemoryLocation(knobs: MemoryKnobs): LocationService {
  const call = (name: string) => knobs.locationCalls.push(name);
  return {
    async isServiceEnabled() {
      call('isServiceEnabled');
      return knobs.locationServiceEnabled;
    },
    async requestService() {
      call('requestService');
      // A service already on stays on; `locationServiceOnRequest` matters only while it is off.
      knobs.locationServiceEnabled ||= knobs.locationServiceOnRequest;
      return knobs.locationServiceEnabled;
    },
    async permissionStatus() {
      call('permissionStatus');
      return knobs.locationPermission;
    },
    async requestPermission() {
      call('requestPermission');
      // Only 'denied' can change here, so a permission already granted outlives another request.
      if (knobs.locationPermission === 'denied') knobs.locationPermission = knobs.locationPermissionOnRequest;
      return knobs.locationPermission;
    },
    async currentPosition() {
      call('currentPosition');
      if (knobs.failPosition) throw new Error('The location could not be read.');
      return { ...knobs.position };
    },
  };
}
