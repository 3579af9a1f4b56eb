// Long work on the main thread runs in slices, so that frames are drawn and taps are taken between
// two: the work asks `due()` now and then and, when it is, awaits `next()`.

/** What a slice may take, in ms of the clock: short against a frame, even on a slowed-down phone. */
export const SLICE_MS = 3;

/** Where long work stops to let other tasks run, and how it goes on. */
export interface Slices {
  /** Whether the slice has run its time. */
  due(): boolean;
  /** Resolves in a later task, where the next slice starts. */
  next(): Promise<void>;
}

/**
 * A task behind those already waiting: a message, which the page's input and frames are not held
 * behind (as they are behind `scheduler.yield()`'s continuations) and no timer clamp delays.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** Runs `task` below the page's usual tasks where the platform can tell; else behind those waiting. */
export function lowPriorityTask(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority: 'background' });
  else void nextTask().then(task);
}

/** Slices of `SLICE_MS` by the clock, the first from now. */
export class TaskSlices implements Slices {
  private sliceStart = performance.now();

  due(): boolean {
    return performance.now() - this.sliceStart >= SLICE_MS;
  }

  async next(): Promise<void> {
    await nextTask();
    this.sliceStart = performance.now();
  }
}
