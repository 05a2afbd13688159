import { alertHelpers } from './alerts';
import { cacheHelpers } from './cache_dates';
import { launcherHelpers } from './launchers';

/**
 * The app's static utilities: one facade over the files that each hold one concern.
 * A concern file exports its operations as one object, spread in here.
 */
export const Helper = {
  ...cacheHelpers,
  ...launcherHelpers,
  ...alertHelpers,
};
