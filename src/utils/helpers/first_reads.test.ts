/*
 * Plays the REST client's part towards `FirstReads`: requests are claimed inside `first`, other
 * answers wait on `turn()`, and `end()` or a timeout lets them go. The count of marked requests is
 * static, so a test that claims one also has to end it or reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_READS_WAIT_MS, FirstReads } from './first_reads';
import { nextTask } from './task_slices';

/** A request that `first` marked, as the REST client starts it. */
function firstRequest(): void {
  // `claim()` has to run inside the callback, since the mark is gone once `first` returns. The
  // caller owes one `end()` for it.
  expect(FirstReads.first(() => FirstReads.claim())).toBe(true);
}

/** Whether `promise` has settled once the tasks already waiting have run. */
async function settledSoon(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Letting an answer go takes more than one task: `end()` queues `release()`, which queues a
  // further task for each waiting answer. Checking after a single task could miss a wrongly
  // released one.
  for (let task = 0; task < 3; task++) await nextTask();
  return settled;
}

describe('FirstReads', () => {
  afterEach(() => vi.useRealTimers());

  it('lets an answer be read at once while no marked request is out', () => {
    expect(FirstReads.turn()).toBeUndefined();
  });

  it.each([
    ['sends nothing', () => undefined],
    ['starts a request only later', () => void Promise.resolve().then(() => FirstReads.claim())],
  ])('marks no request when the sender %s', async (_case, send) => {
    FirstReads.first(send);
    // Lets the late sender's microtask run, so that its `claim()` has been tried, and refused,
    // before the checks.
    await Promise.resolve();

    expect(FirstReads.claim()).toBe(false);
    expect(FirstReads.turn()).toBeUndefined();
  });

  it('marks only the first request its sender starts', () => {
    // The first `claim()` uses up the mark, so the second finds none and the count stays at 1,
    // which the one `end()` below settles.
    const claims = FirstReads.first(() => [FirstReads.claim(), FirstReads.claim()]);

    expect(claims).toEqual([true, false]);
    FirstReads.end();
  });

  it('holds another answer until the marked request has been read', async () => {
    firstRequest();
    const turn = FirstReads.turn() as Promise<void>;

    expect(await settledSoon(turn)).toBe(false);
    FirstReads.end();
    await turn;
  });

  it('keeps holding it while the answer read asks for the next marked request', async () => {
    firstRequest();
    const turn = FirstReads.turn() as Promise<void>;

    FirstReads.end();
    // The count falls to 0 and is back at 1 before the queued `release()` runs; that finds a
    // request out and returns, leaving the answer in the waiting set.
    firstRequest();

    expect(await settledSoon(turn)).toBe(false);
    FirstReads.end();
    await turn;
  });

  it('lets the answer go after FIRST_READS_WAIT_MS when a marked request hangs', async () => {
    // Has to come before `turn()`, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    firstRequest();
    const turn = FirstReads.turn() as Promise<void>;

    vi.advanceTimersByTime(FIRST_READS_WAIT_MS);
    await turn;
    // The timeout frees the answer but leaves the count at 1; this brings it back to 0 for the
    // next test.
    FirstReads.end();
  });

  it('lets every waiting answer go on a reset, with no marked request left out', async () => {
    firstRequest();
    const turn = FirstReads.turn() as Promise<void>;

    FirstReads.resetForTests();

    await turn;
    expect(FirstReads.turn()).toBeUndefined();
  });
});
