import type { CDPSession, Locator, Page } from '@playwright/test';

import { startFrames, stopFrames, type FrameFigures } from './frame_clock';
import { swipe } from './touch';

const DRIVE_MS = 2_000;
const MAX_WHEEL_STEPS = 500;
const WHEEL_STEP_PX = 120;
const WHEEL_GAP_MS = 10;
const SWIPES = 16;
/** A finger's quick swipe: most of a page's width at about a thousand pixels a second. */
const SWIPE_SHARE_OF_WIDTH = 0.6;
const SWIPE_SPEED_PX_S = 1_200;
const SWIPE_GAP_MS = 150;

export interface CarouselDrive extends FrameFigures {
  scrolledPx: number;
}

function scrollOffset(carousel: Locator): Promise<number> {
  // The carousel's strip is the scrolling element inside its frame.
  return carousel.evaluate((frame) => (frame.firstElementChild as HTMLElement | null)?.scrollLeft ?? 0);
}

async function centreOf(carousel: Locator): Promise<{ x: number; y: number; width: number }> {
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel has no box on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** Wheels the carousel sideways for about two seconds while every animation frame is timed. */
export async function wheelCarousel(page: Page, carousel: Locator): Promise<CarouselDrive> {
  const centre = await centreOf(carousel);
  await page.mouse.move(centre.x, centre.y);
  const startOffset = await scrollOffset(carousel);
  await startFrames(page);
  const started = performance.now();
  for (let step = 0; step < MAX_WHEEL_STEPS && performance.now() - started < DRIVE_MS; step += 1) {
    await page.mouse.wheel(WHEEL_STEP_PX, 0);
    await page.waitForTimeout(WHEEL_GAP_MS);
  }
  const frames = await stopFrames(page);
  return { ...frames, scrolledPx: Math.abs((await scrollOffset(carousel)) - startOffset) };
}

/** Swipes the carousel on by a finger, page after page, while every animation frame is timed. */
export async function swipeCarousel(page: Page, cdp: CDPSession, carousel: Locator): Promise<CarouselDrive> {
  const centre = await centreOf(carousel);
  await carousel.evaluate((frame) => frame.firstElementChild?.scrollTo({ left: 0 }));
  await page.waitForTimeout(SWIPE_GAP_MS);
  const startOffset = await scrollOffset(carousel);
  // Towards the end: leftwards in a left-to-right page.
  const direction = (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? 1 : -1;
  await startFrames(page);
  for (let run = 0; run < SWIPES; run += 1) {
    const stroke = direction * centre.width * SWIPE_SHARE_OF_WIDTH;
    await swipe(cdp, centre.x - stroke / 2, centre.y, stroke, SWIPE_SPEED_PX_S);
    await page.waitForTimeout(SWIPE_GAP_MS);
  }
  const frames = await stopFrames(page);
  return { ...frames, scrolledPx: Math.abs((await scrollOffset(carousel)) - startOffset) };
}
