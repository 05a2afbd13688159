import type { Orientation } from '../types';

type LockableOrientation = { lock?: (orientation: 'portrait' | 'landscape') => Promise<void> };

/** Whether the screen took the lock. */
async function lockTo(wanted: 'portrait' | 'landscape'): Promise<boolean> {
  const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
  if (typeof orientation?.lock !== 'function') return false;
  // Desktop browsers refuse the lock outside full screen; the page then keeps its orientation.
  return orientation.lock.call(orientation, wanted).then(
    () => true,
    () => false,
  );
}

export function createWebOrientation(): Orientation {
  return {
    lockPortrait: async () => {
      await lockTo('portrait');
    },
    lockLandscape: () => lockTo('landscape'),
  };
}
