import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from '../types';

export function createNativeOrientation(): Orientation {
  return {
    async lockPortrait() {
      try {
        await lockAsync(OrientationLock.PORTRAIT);
      } catch {
        // Phones without an upside-down portrait refuse PORTRAIT; upright is then the only portrait.
        await lockAsync(OrientationLock.PORTRAIT_UP);
      }
    },
    async lockLandscape() {
      await lockAsync(OrientationLock.LANDSCAPE);
      return true;
    },
  };
}
