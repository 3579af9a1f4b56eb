import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask, SLICE_MS, TaskSlices } from './task_slices';

describe('TaskSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  it('says a slice has run its time once SLICE_MS have passed since it started', async () => {
    let now = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const slices = new TaskSlices();

    now += SLICE_MS - 0.1;
    expect(slices.due()).toBe(false);
    now += 0.1;
    expect(slices.due()).toBe(true);

    await slices.next();
    expect(slices.due()).toBe(false);
  });

  it('goes on in a later task, after the microtasks already waiting', async () => {
    const order: string[] = [];
    const later = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));

    await later;

    expect(order).toEqual(['microtask', 'next task']);
  });

  it('goes on under fake timers, which a page state test may use', async () => {
    vi.useFakeTimers();
    try {
      await expect(nextTask()).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
