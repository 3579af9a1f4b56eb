/*
 * Checks that overlapping requests let only the newest one's answer be used, for single requests
 * through run and for chains of several steps. Deferred promises let each test settle the requests
 * in the order it needs. Detaching makes the running request outdated too, and settled lets a
 * caller wait for the newest work to end.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

/** A request whose answer the test hands over when it likes. */
function deferred<T>() {
  // The promise executor runs at once, so this placeholder is already replaced by the real resolve
  // when the object is returned.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('LatestRequest', () => {
  it('uses the newest request\'s answer, however the answers arrive', async () => {
    const requests = new LatestRequest();
    const used: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();

    const firstDone = requests.run(() => first.promise, (answer) => used.push(answer));
    const secondDone = requests.run(() => second.promise, (answer) => used.push(answer));
    second.answer('为');
    // Waiting here makes sure the newer answer has been used before the older one arrives, which
    // is the order that could overwrite it.
    await secondDone;
    first.answer('');
    // The outdated request's promise still resolves; its answer is just not passed to the
    // callback.
    await firstDone;

    expect(used).toEqual(['为']);
  });

  // Being followed by a newer request does not undo an answer: each request here ends before the
  // next starts, so both count.
  it('uses every answer of requests that follow each other', async () => {
    const requests = new LatestRequest();
    const used: number[] = [];
    await requests.run(async () => 1, (answer) => used.push(answer));
    await requests.run(async () => 2, (answer) => used.push(answer));
    expect(used).toEqual([1, 2]);
  });

  it('uses no answer once detached', async () => {
    const requests = new LatestRequest();
    const used: number[] = [];
    const out = deferred<number>();
    const done = requests.run(() => out.promise, (answer) => used.push(answer));

    requests.detach();
    out.answer(1);
    await done;

    expect(used).toEqual([]);
  });

  // The error reaches the caller of run, who has to handle it.
  it('passes a failed request\'s error on', async () => {
    const requests = new LatestRequest();
    await expect(requests.run(() => Promise.reject(new Error('offline')), () => undefined)).rejects.toThrow('offline');
  });

  describe('chain', () => {
    it('stops an older chain at its next step once a newer one has started', async () => {
      const requests = new LatestRequest();
      const taken: string[] = [];
      const older = deferred<void>();
      const newer = deferred<void>();

      const olderDone = requests.chain(async (current) => {
        await older.promise;
        // The chain is not interrupted from outside. It must ask current() after each wait, before
        // it acts on what it waited for.
        if (current()) taken.push('older');
      });
      const newerDone = requests.chain(async (current) => {
        await newer.promise;
        if (current()) taken.push('newer');
      });
      newer.answer();
      await newerDone;
      older.answer();
      await olderDone;

      expect(taken).toEqual(['newer']);
    });

    it('is no longer current once detached', async () => {
      const requests = new LatestRequest();
      // Starts out true, so the false expected below can come only from the function the chain was
      // given.
      let current: () => boolean = () => true;
      await requests.chain(async (isCurrent) => {
        current = isCurrent;
      });

      requests.detach();

      expect(current()).toBe(false);
    });
  });

  describe('settled', () => {
    it('settles at once before any request', async () => {
      await expect(new LatestRequest().settled()).resolves.toBeUndefined();
    });

    // The second chain starts while settled is already waiting on the first. Ending the first must
    // therefore not release the waiter, and 'settled' comes last.
    it('waits until the newest chain has ended, also one that starts while waiting', async () => {
      const requests = new LatestRequest();
      const ended: string[] = [];
      const first = deferred<void>();
      const second = deferred<void>();

      const firstDone = requests.chain(async () => {
        await first.promise;
        ended.push('first');
      });
      const waited = requests.settled().then(() => ended.push('settled'));
      const secondDone = requests.chain(async () => {
        await second.promise;
        ended.push('second');
      });
      first.answer();
      await firstDone;
      second.answer();
      await Promise.all([secondDone, waited]);

      expect(ended).toEqual(['first', 'second', 'settled']);
    });

    it('waits for no older request, whose answers no longer count', async () => {
      const requests = new LatestRequest();
      // This request never ends, so the test would time out if settled waited for it. The newer
      // request has already ended, which is enough.
      void requests.run(() => new Promise<never>(() => undefined), () => undefined);
      await requests.run(async () => 1, () => undefined);

      await expect(requests.settled()).resolves.toBeUndefined();
    });
  });
});
