import { InFlight } from './in_flight';

describe('InFlight', () => {
  it('runs nothing while an action is out, and runs again once it has ended', async () => {
    const lock = new InFlight();
    let finish = () => {};
    const first = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    const second = vi.fn(async () => 'again');

    const running = lock.run(first);
    expect(lock.busy).toBe(true);
    expect(await lock.run(second)).toBeUndefined();
    finish();
    expect(await running).toBe('done');
    expect(lock.busy).toBe(false);
    expect(await lock.run(second)).toBe('again');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is free again after an action that failed', async () => {
    const lock = new InFlight();
    await expect(lock.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(lock.busy).toBe(false);
  });
});
