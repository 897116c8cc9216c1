import type { Page } from '@playwright/test';

/** What the probe saw while recording: long main-thread tasks (over 50 ms) and frame gaps. */
export interface ProbeReadings {
  readonly longTasks: number[];
  /** The longest time between two animation frames, in ms (0 when frames are not watched). */
  readonly longestFrameGap: number;
}

interface Probe extends ProbeReadings {
  recording: boolean;
  last: number;
}

/**
 * Watches long tasks (and, with `frames`, the gaps between animation frames) in every document
 * the page loads, from before its scripts run. Recording starts with `recordProbe`. The frame loop
 * can be left out where idle moments are measured: it would hold them off by up to a frame.
 */
export async function installFrameProbe(page: Page, { frames = true } = {}): Promise<void> {
  await page.addInitScript((withFrames: boolean) => {
    const probe = { longTasks: [] as number[], longestFrameGap: 0, last: 0, recording: false };
    (window as unknown as { __probe: typeof probe }).__probe = probe;
    new PerformanceObserver((list) => {
      if (!probe.recording) return;
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const frame = (time: number) => {
      if (probe.recording && probe.last > 0) {
        probe.longestFrameGap = Math.max(probe.longestFrameGap, time - probe.last);
      }
      probe.last = time;
      requestAnimationFrame(frame);
    };
    if (withFrames) requestAnimationFrame(frame);
  }, frames);
}

/** Starts (or, with false, pauses) recording in the page's current document. */
export function recordProbe(page: Page, recording = true): Promise<void> {
  return page.evaluate((on) => {
    (window as unknown as { __probe: Probe }).__probe.recording = on;
  }, recording);
}

/** The readings so far in the page's current document. */
export function readProbe(page: Page): Promise<ProbeReadings> {
  return page.evaluate(() => {
    const { longTasks, longestFrameGap } = (window as unknown as { __probe: Probe }).__probe;
    return { longTasks, longestFrameGap };
  });
}
