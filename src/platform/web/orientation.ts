import type { Orientation } from '../types';

type LockableOrientation = { lock?: (orientation: 'portrait' | 'landscape') => Promise<void> };

async function lockTo(wanted: 'portrait' | 'landscape'): Promise<void> {
  const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
  if (typeof orientation?.lock !== 'function') return;
  // Desktop browsers refuse the lock outside full screen; the page then keeps its orientation.
  await orientation.lock.call(orientation, wanted).catch(() => undefined);
}

export function createWebOrientation(): Orientation {
  return {
    lockPortrait: () => lockTo('portrait'),
    lockLandscape: () => lockTo('landscape'),
  };
}
