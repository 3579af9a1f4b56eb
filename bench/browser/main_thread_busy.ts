import type { Browser, Page } from 'playwright-core';

// How long a page's main thread ran tasks, read from a Chromium trace: every top-level task
// ("RunTask") of the renderer's main thread, from the task in which the page set a mark until a
// moment of the page's clock.

/** Set by the home-tab probe in the task that first puts the main page in the document. */
export const MAIN_PAGE_MARK = 'main-page';
/** Set by the reference page as its script starts. */
export const REFERENCE_START = 'reference-start';

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES });
}

/**
 * Milliseconds of main-thread tasks from the start of the task that set `mark` until `untilMs`
 * (the page's performance.now() clock). Stops the trace.
 */
export async function mainThreadBusy(browser: Browser, page: Page, mark: string, untilMs: number): Promise<number> {
  const markStart = await page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? null, mark);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const marked = traceEvents.find((event) => event.name === mark && event.ph !== 'M');
  if (markStart === null || marked === undefined) throw new Error(`The page set no mark ${mark}`);
  // Trace time is in microseconds on a clock of its own; the mark ties it to the page's.
  const until = marked.ts + (untilMs - markStart) * 1000;
  const tasks = traceEvents.filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === marked.pid && event.tid === marked.tid);
  const first = tasks.find((task) => task.ts <= marked.ts && marked.ts <= task.ts + (task.dur ?? 0));
  const from = first?.ts ?? marked.ts;
  const busy = tasks
    .map((task) => Math.min(task.ts + (task.dur ?? 0), until) - Math.max(task.ts, from))
    .filter((overlap) => overlap > 0)
    .reduce((sum, overlap) => sum + overlap, 0);
  return busy / 1000;
}

export interface TaskWindow {
  /** The mark the window starts at, and the one it ends at. */
  from: string;
  to: string;
}

/**
 * The longest main-thread task that overlaps each window between two marks the page set, in ms:
 * unlike the long-task observer, the trace also sees the tasks under 50 ms. Stops the trace.
 */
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

/** A long task, as the long-task API counts one: over 50 ms. */
const LONG_TASK_MS = 50;

export interface WindowTasks {
  /** Main-thread task time inside the window, in ms. */
  busy: number;
  /** The tasks over 50 ms that overlap the window. */
  longTasks: number;
}

/** The main thread's task time and long tasks between two marks the page set. Stops the trace. */
export async function windowTasks(browser: Browser, { from, to }: TaskWindow): Promise<WindowTasks> {
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const markAt = (name: string) => {
    const mark = traceEvents.find((event) => event.name === name && event.ph !== 'M');
    if (mark === undefined) throw new Error(`The page set no mark ${name}`);
    return mark;
  };
  const [start, end] = [markAt(from), markAt(to)];
  const tasks = traceEvents.filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === start.pid && event.tid === start.tid);
  const overlaps = tasks
    .map((task) => ({ task, overlap: Math.min(task.ts + (task.dur ?? 0), end.ts) - Math.max(task.ts, start.ts) }))
    .filter(({ overlap }) => overlap > 0);
  return {
    busy: overlaps.reduce((sum, { overlap }) => sum + overlap, 0) / 1000,
    longTasks: overlaps.filter(({ task }) => (task.dur ?? 0) / 1000 > LONG_TASK_MS).length,
  };
}
