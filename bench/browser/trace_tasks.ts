import type { Browser, Page } from 'playwright-core';

// The page's main-thread tasks, read from a Chromium trace: every top-level task ("RunTask") of the
// renderer's main thread between two marks the page set (performance.mark). Unlike the long-task
// observer, the trace also sees the tasks under 50 ms.

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

export interface TaskWindow {
  /** The mark the window starts at, and the one it ends at. */
  from: string;
  to: string;
}

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES });
}

/** Stops the trace; answers, for each window, the longest main-thread task that overlaps it (ms). */
export async function longestTasks(browser: Browser, windows: readonly TaskWindow[]): Promise<number[]> {
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const markAt = (name: string) => {
    const mark = traceEvents.find((event) => event.name === name && event.ph !== 'M');
    if (mark === undefined) throw new Error(`The page set no mark ${name}`);
    return mark;
  };
  return windows.map(({ from, to }) => {
    const start = markAt(from);
    const end = markAt(to);
    const tasks = traceEvents.filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === start.pid && event.tid === start.tid);
    const overlapping = tasks.filter((task) => task.ts + (task.dur ?? 0) >= start.ts && task.ts <= end.ts);
    return Math.max(0, ...overlapping.map((task) => (task.dur ?? 0) / 1000));
  });
}
