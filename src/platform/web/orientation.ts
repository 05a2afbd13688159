import type { Orientation } from '../types';

type LockableOrientation = { lock?: (orientation: 'portrait') => Promise<void> };

export function createWebOrientation(): Orientation {
  return {
    async lockPortrait() {
      const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
      if (typeof orientation?.lock !== 'function') return;
      // Desktop browsers refuse the lock outside full screen; the page then keeps its orientation.
      await orientation.lock.call(orientation, 'portrait').catch(() => undefined);
    },
  };
}
