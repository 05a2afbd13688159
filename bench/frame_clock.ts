import type { Page } from '@playwright/test';

import { longTaskSummary, readProbe } from './page_probe';
import { percentile } from './stats';

interface FrameRecorder {
  startedAt: number;
  /** The clock read inside each animation frame's callback, and the frame's own timestamp. */
  clock: number[];
  stamps: number[];
  running: boolean;
}

type RecordingWindow = Window & { benchFrames?: FrameRecorder };

export interface FrameFigures {
  frames: number;
  /** The gaps between animation frames by their timestamps, as requestAnimationFrame reports them. */
  stampP95: number;
  stampWorst: number;
  /** The same gaps by the clock read inside each frame, which shows a frame held up by a long task. */
  clockP95: number;
  clockWorst: number;
  longTasks: number;
  longTasksTotal: number;
  longestTask: number;
}

/** Times every animation frame from now until `stopFrames`. */
export function startFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const recorder: FrameRecorder = { startedAt: performance.now(), clock: [], stamps: [], running: true };
    (window as RecordingWindow).benchFrames = recorder;
    const step = (stamp: number) => {
      if (!recorder.running) return;
      recorder.clock.push(performance.now());
      recorder.stamps.push(stamp);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

function gaps(times: readonly number[]): number[] {
  return times.slice(1).map((time, index) => time - times[index]);
}

/** The frames since `startFrames`, and the long tasks among them (the page must carry the page probe). */
export async function stopFrames(page: Page): Promise<FrameFigures> {
  const recorded = await page.evaluate(() => {
    const recorder = (window as RecordingWindow).benchFrames;
    if (!recorder) throw new Error('no frames were being timed');
    recorder.running = false;
    return { startedAt: recorder.startedAt, clock: recorder.clock, stamps: recorder.stamps };
  });
  const probe = await readProbe(page);
  const tasks = longTaskSummary(probe.longTasks, recorded.startedAt);
  const clockGaps = gaps(recorded.clock);
  const stampGaps = gaps(recorded.stamps);
  return {
    frames: recorded.clock.length,
    stampP95: percentile(stampGaps, 0.95),
    stampWorst: Math.max(0, ...stampGaps),
    clockP95: percentile(clockGaps, 0.95),
    clockWorst: Math.max(0, ...clockGaps),
    longTasks: tasks.count,
    longTasksTotal: tasks.total,
    longestTask: tasks.longest,
  };
}
