import type { Locator, Page } from '@playwright/test';

import { STARTUP_DELAY_MS } from '../src/startup/startup_delay';

/** A main-thread task of more than 50 ms, as the browser's long-task entries give it. */
export interface LongTask {
  start: number;
  duration: number;
}

/**
 * What marks a screen: a shown element matching a CSS selector, a text shown anywhere in the page, or an
 * element matching a selector that has been built, shown or not.
 */
export type ScreenMark = { css: string } | { text: string } | { built: string };

export function markLocator(page: Page, mark: ScreenMark): Locator {
  if ('text' in mark) return page.getByText(mark.text);
  return 'css' in mark ? page.locator(mark.css) : page.locator(mark.built).first();
}

interface ProbeState {
  longTasks: LongTask[];
  /** When the first timer of the app's start-up delay ran out, on the page's clock. */
  delayEndedAt: number | null;
  /** When the watched screen was first in the page, and when the frame after it had been drawn. */
  shownAt: number | null;
  drawnAt: number | null;
}

type ProbeWindow = Window & { benchProbe?: ProbeState };

/**
 * Before the page's first script: records every long task, the moment the app's fixed start-up delay ends
 * (the first timer of exactly that length starts its callback), and when `screen` first shows.
 */
export async function installPageProbe(page: Page, screen: ScreenMark): Promise<void> {
  await page.addInitScript(
    ({ delayMs, mark }: { delayMs: number; mark: ScreenMark }) => {
      if (window.top !== window) return;
      const state: ProbeState = { longTasks: [], delayEndedAt: null, shownAt: null, drawnAt: null };
      (window as ProbeWindow).benchProbe = state;
      const shows = () => {
        if ('text' in mark) return (document.body?.innerText ?? '').includes(mark.text);
        const element = document.querySelector('css' in mark ? mark.css : mark.built);
        return element !== null && ('built' in mark || element.checkVisibility());
      };
      // Looked for at every frame: the frame that finds it is the first to draw it, so the next one comes after.
      const look = () => {
        if (state.shownAt === null && shows()) state.shownAt = performance.now();
        else if (state.shownAt !== null) {
          state.drawnAt = performance.now();
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          state.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      const setTimer = window.setTimeout.bind(window);
      window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
        if (timeout !== delayMs || typeof handler !== 'function' || state.delayEndedAt !== null) {
          return setTimer(handler, timeout, ...rest);
        }
        return setTimer(
          (...args: unknown[]) => {
            state.delayEndedAt ??= performance.now();
            (handler as (...values: unknown[]) => void)(...args);
          },
          timeout,
          ...rest,
        );
      }) as typeof window.setTimeout;
    },
    { delayMs: STARTUP_DELAY_MS, mark: screen },
  );
}

export interface ProbeReading {
  longTasks: LongTask[];
  delayEndedAt: number | null;
  shownAt: number | null;
  drawnAt: number | null;
}

/** What the probe has recorded so far, once the watched screen has been drawn. */
export async function readProbe(page: Page): Promise<ProbeReading> {
  await page.waitForFunction(() => (window as ProbeWindow).benchProbe?.drawnAt != null);
  return page.evaluate(() => {
    const state = (window as ProbeWindow).benchProbe;
    if (!state) throw new Error('the page probe is missing');
    return { ...state, longTasks: [...state.longTasks] };
  });
}

/** The first moment from `drawnAt` on with no long task running. */
export function usableAt(drawnAt: number, tasks: readonly LongTask[]): number {
  return [...tasks]
    .sort((a, b) => a.start - b.start)
    .reduce(
      (usable, task) => (task.start <= usable ? Math.max(usable, task.start + task.duration) : usable),
      drawnAt,
    );
}

/** The long tasks that started at or after `from`: how many, their total, the longest. */
export function longTaskSummary(tasks: readonly LongTask[], from: number) {
  const after = tasks.filter((task) => task.start >= from).map((task) => task.duration);
  return { count: after.length, total: after.reduce((sum, d) => sum + d, 0), longest: Math.max(0, ...after) };
}
