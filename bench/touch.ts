import type { CDPSession } from '@playwright/test';

const MOVE_EVERY_MS = 16;
const MIN_MOVES = 4;

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * A finger put down at (x, y), moved `dx` sideways at `speed` px/s a move a frame, then lifted, the page
 * left to fling on as a touch screen does. (Chromium's synthesized touch scroll gesture does not scroll a
 * headless page; touch events do.)
 */
export async function swipe(cdp: CDPSession, x: number, y: number, dx: number, speed: number): Promise<void> {
  const moves = Math.max(MIN_MOVES, Math.ceil((Math.abs(dx) / speed) * (1000 / MOVE_EVERY_MS)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let move = 1; move <= moves; move += 1) {
    await pause(MOVE_EVERY_MS);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * move) / moves, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
