import { isCacheFresh } from '../backend/cache';

/** One freshness test under the two names the stores use. */
export const cacheHelpers = {
  requireNewPoliciesDate: (savedTime: string): boolean => isCacheFresh(savedTime),
  requireNewSettings: (savedTime: string): boolean => isCacheFresh(savedTime),
};
