import type { Locator, Page } from '@playwright/test';

const DRIVE_MS = 2_000;
const MAX_WHEEL_STEPS = 500;
const WHEEL_STEP_PX = 120;
const WHEEL_GAP_MS = 10;

interface FrameRecorder {
  intervals: number[];
  last: number | null;
  running: boolean;
}

type RecordingWindow = Window & { benchFrames?: FrameRecorder };

export interface CarouselDrive {
  /** The time between one animation frame and the next while the carousel moved. */
  intervals: number[];
  scrolledPx: number;
}

function scrollOffset(carousel: Locator): Promise<number> {
  // The carousel's strip is the scrolling element inside its frame.
  return carousel.evaluate((frame) => (frame.firstElementChild as HTMLElement | null)?.scrollLeft ?? 0);
}

/** Wheels the carousel sideways for about two seconds while every animation frame is timed. */
export async function driveCarousel(page: Page, carousel: Locator): Promise<CarouselDrive> {
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel has no box on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const startOffset = await scrollOffset(carousel);
  await page.evaluate(() => {
    const recorder: FrameRecorder = { intervals: [], last: null, running: true };
    (window as RecordingWindow).benchFrames = recorder;
    const step = (time: number) => {
      if (!recorder.running) return;
      if (recorder.last !== null) recorder.intervals.push(time - recorder.last);
      recorder.last = time;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const started = performance.now();
  for (let step = 0; step < MAX_WHEEL_STEPS && performance.now() - started < DRIVE_MS; step += 1) {
    await page.mouse.wheel(WHEEL_STEP_PX, 0);
    await page.waitForTimeout(WHEEL_GAP_MS);
  }
  const intervals = await page.evaluate(() => {
    const recorder = (window as RecordingWindow).benchFrames;
    if (!recorder) return [];
    recorder.running = false;
    return recorder.intervals;
  });
  return { intervals, scrolledPx: Math.abs((await scrollOffset(carousel)) - startOffset) };
}
