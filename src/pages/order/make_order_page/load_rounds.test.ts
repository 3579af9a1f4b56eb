/*
 * Tests the waiting rule of the rounds by asking whether a promise has settled at a given moment,
 * without blocking on one that is still open.
 */
import { LoadRounds } from './load_rounds';

describe('LoadRounds', () => {
  /** Whether the promise has settled once the tasks queued before it have run. */
  async function hasSettled(promise: Promise<void>): Promise<boolean> {
    let settled = false;
    void promise.then(() => (settled = true));
    // A zero timeout runs after the pending promise callbacks, so a promise that can settle by now
    // has set the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return settled;
  }

  it('settles at once before any round', async () => {
    expect(await hasSettled(new LoadRounds().settled())).toBe(true);
  });

  it('waits until the newest round has ended, also one that starts while waiting', async () => {
    const rounds = new LoadRounds();
    const first = rounds.start();
    const wait = rounds.settled();

    const second = rounds.start();
    // Starting the second round ended the first and woke the wait, which then found a newer round
    // and went on waiting.
    expect(await hasSettled(wait)).toBe(false);
    expect([rounds.isCurrent(first), rounds.isCurrent(second)]).toEqual([false, true]);

    second.end();
    expect(await hasSettled(wait)).toBe(true);
  });

  it('ends the round before when another starts, so nobody waits for its answers', async () => {
    const rounds = new LoadRounds();
    const first = rounds.start();
    rounds.start();

    expect(await hasSettled(first.ended)).toBe(true);
  });
});
