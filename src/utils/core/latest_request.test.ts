import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

/** A request whose answer the test hands over when it likes. */
function deferred<T>() {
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
    await secondDone;
    first.answer('');
    await firstDone;

    expect(used).toEqual(['为']);
  });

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

  it('passes a failed request\'s error on', async () => {
    const requests = new LatestRequest();
    await expect(requests.run(() => Promise.reject(new Error('offline')), () => undefined)).rejects.toThrow('offline');
  });
});
