import type { CDPSession, Locator, Page } from '@playwright/test';

import { startFrames, stopFrames, type FrameFigures } from './frame_clock';
import { swipe } from './touch';

/** A hard fling: a finger's stroke across most of the strip at three thousand pixels a second, again and again. */
const FLING_SHARE_OF_WIDTH = 0.7;
const FLING_SPEED_PX_S = 3_000;
/** The fling runs on after the finger lifts; the next one comes as it slows. */
const FLING_GAP_MS = 250;
const BUDGET_MS = 20_000;
const END_SLACK_PX = 2;
const CARD_GAP_PX = 16;
const COVER_SAMPLES = 10;
/** A fling that moves the strip less than this share of its length stopped at an edge. */
const STUCK_SHARE = 0.1;

interface BlankCounter {
  frames: number;
  blank: number;
  running: boolean;
}

type CountingWindow = Window & { benchBlank?: BlankCounter };

export interface StripFling extends FrameFigures {
  reachedEnd: boolean;
  elapsedMs: number;
  movedPx: number;
  flings: number;
  stuckFlings: number;
  /** Frames in which a point along the strip's middle showed no card. */
  blankFrames: number;
}

interface StripPosition {
  offset: number;
  atEnd: boolean;
}

function position(strip: Locator, lastText: string): Promise<StripPosition> {
  return strip.evaluate(
    (element, { text, slack }) => {
      const max = element.scrollWidth - element.clientWidth;
      const offset = Math.abs(element.scrollLeft);
      return { offset, atEnd: offset >= max - slack && (element.textContent ?? '').includes(text) };
    },
    { text: lastText, slack: END_SLACK_PX },
  );
}

/**
 * Counts the frames in which some point across the strip's visible width is covered by no card (the gaps
 * between cards, a card's margin wide, count as covered).
 */
function countBlankFrames(strip: Locator, cardSelector: string): Promise<void> {
  return strip.evaluate(
    (element, { selector, gap, samples }) => {
      const counter: BlankCounter = { frames: 0, blank: 0, running: true };
      (window as CountingWindow).benchBlank = counter;
      const step = () => {
        if (!counter.running) return;
        const box = element.getBoundingClientRect();
        const cards = [...element.querySelectorAll(selector)].map((card) => card.getBoundingClientRect());
        const blank = Array.from(
          { length: samples + 1 },
          (_, k) => box.left + (box.width * k) / samples,
        ).some((x) => !cards.some((card) => x >= card.left - gap && x <= card.right + gap));
        counter.frames += 1;
        if (blank) counter.blank += 1;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    { selector: cardSelector, gap: CARD_GAP_PX, samples: COVER_SAMPLES },
  );
}

function stopCounting(page: Page): Promise<number> {
  return page.evaluate(() => {
    const counter = (window as CountingWindow).benchBlank;
    if (!counter) return Number.NaN;
    counter.running = false;
    return counter.blank;
  });
}

/**
 * Flings a strip towards its end with a finger until the card that ends it shows (`lastText`), or for at
 * most twenty seconds.
 */
export async function flingStrip(
  page: Page,
  cdp: CDPSession,
  strip: Locator,
  cardSelector: string,
  lastText: string,
): Promise<StripFling> {
  await strip.scrollIntoViewIfNeeded();
  const box = await strip.boundingBox();
  if (!box) throw new Error('the strip has no box on screen');
  const direction = (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? 1 : -1;
  await startFrames(page);
  await countBlankFrames(strip, cardSelector);
  const started = performance.now();
  let flings = 0;
  let stuckFlings = 0;
  const start = await position(strip, lastText);
  let at = start;
  while (!at.atEnd && performance.now() - started < BUDGET_MS) {
    const stroke = box.width * FLING_SHARE_OF_WIDTH;
    const from = direction < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
    await swipe(cdp, from, box.y + box.height / 2, direction * stroke, FLING_SPEED_PX_S);
    await page.waitForTimeout(FLING_GAP_MS);
    flings += 1;
    const next = await position(strip, lastText);
    if (!next.atEnd && next.offset - at.offset < stroke * STUCK_SHARE) stuckFlings += 1;
    at = next;
  }
  const elapsedMs = performance.now() - started;
  const blankFrames = await stopCounting(page);
  const frames = await stopFrames(page);
  return {
    ...frames,
    reachedEnd: at.atEnd,
    elapsedMs,
    movedPx: at.offset - start.offset,
    flings,
    stuckFlings,
    blankFrames,
  };
}
