import { PresenterPagedList } from './presenter_paged_list';

/** One asked page, answered when the test says, as a presenter answers: through its promise. */
interface Call {
  page: number;
  limit: number;
  reply: (rows: string[] | null | undefined) => Promise<void>;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function handList(options: { limit?: number; numbering?: 'pages' | 'offsets' } = {}) {
  const calls: Call[] = [];
  const pages = new PresenterPagedList<string>({
    limit: 2,
    ...options,
    ask: (page, limit) =>
      new Promise<string[] | null | undefined>((answer) => {
        calls.push({
          page,
          limit,
          reply: async (rows) => {
            answer(rows);
            await tick();
          },
        });
      }),
  });
  return { pages, calls };
}

describe('PresenterPagedList', () => {
  it('sends its own page size with every request', async () => {
    const { pages, calls } = handList({ limit: 7 });
    void pages.refresh();
    await calls[0].reply(Array.from({ length: 7 }, (_, i) => `row ${i}`));
    void pages.loadMore();
    expect(calls.map((call) => [call.page, call.limit])).toEqual([[1, 7], [2, 7]]);
  });

  it('answers an older request\'s late rows to nobody', async () => {
    const { pages, calls } = handList();
    const older = pages.refresh();
    void pages.refresh();
    await calls[0].reply(['older']);
    await expect(older).resolves.toBe(false);
    expect(pages.rows).toEqual([]);
  });

  it.each([
    ['the older answer comes last', [0, 1]],
    ['the older answer comes first', [1, 0]],
  ])('sends a refresh asked while one is out at once, and keeps the newer rows when %s', async (_case, order) => {
    const { pages, calls } = handList();
    void pages.refresh();
    void pages.refresh();
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    const answers = [['older', 'rows'], ['newer']];
    for (const index of order) await calls[index].reply(answers[index]);
    expect(pages.rows).toEqual(['newer']);
    expect(pages.controller.loadStatus).toBe('noMore');
  });

  it('drops a load-more answer that arrives after a refresh', async () => {
    const { pages, calls } = handList();
    void pages.refresh();
    await calls[0].reply(['a', 'b']);
    void pages.loadMore();
    void pages.refresh();
    await calls[1].reply(['c', 'd']);
    expect(pages.rows).toEqual([]);
    await calls[2].reply(['e']);
    expect(pages.rows).toEqual(['e']);
  });

  it('appends later pages and asks a failed page again', async () => {
    const { pages, calls } = handList();
    void pages.refresh();
    await calls[0].reply(['a', 'b']);
    void pages.loadMore();
    await calls[1].reply(null);
    expect(pages.controller.loadStatus).toBe('failed');
    void pages.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    await calls[2].reply(['c']);
    expect(pages.rows).toEqual(['a', 'b', 'c']);
  });

  it('sends the row offset of a list counted in offsets', async () => {
    const { pages, calls } = handList({ limit: 50, numbering: 'offsets' });
    void pages.refresh();
    await calls[0].reply(Array.from({ length: 50 }, (_, i) => `row ${i}`));
    void pages.loadMore();
    expect(calls.map((call) => call.page)).toEqual([0, 50]);
  });

  it('counts a request answered with nothing as failed', async () => {
    const { pages, calls } = handList();
    void pages.refresh();
    await calls[0].reply(null);
    expect(pages.list.failed).toBe(true);
  });

  it('counts a request whose promise fails as failed, and passes the error on', async () => {
    const pages = new PresenterPagedList<string>({ limit: 2, ask: () => Promise.reject(new Error('lost')) });
    await expect(pages.refresh()).rejects.toThrow('lost');
    expect(pages.list.failed).toBe(true);
  });

  it('settles with the newest request', async () => {
    const { pages, calls } = handList();
    void pages.refresh();
    void pages.refresh();
    let settled = false;
    void pages.settled.then(() => (settled = true));
    await calls[0].reply(['older']);
    expect(settled).toBe(false);
    await calls[1].reply(['newer']);
    expect(settled).toBe(true);
  });

  it('makes rows only of an answer it still wants', async () => {
    const made: number[] = [];
    const asked: ((answer: number[]) => void)[] = [];
    const pages = new PresenterPagedList<string, number>({
      limit: 2,
      ask: () => new Promise<number[]>((answer) => asked.push(answer)),
      rowsOf: (answer) => answer.map((value) => (made.push(value), `row ${value}`)),
    });
    const older = pages.refresh();
    const newer = pages.refresh();
    asked[0]([1, 2]);
    asked[1]([3]);
    await Promise.all([older, newer]);
    expect([made, pages.rows]).toEqual([[3], ['row 3']]);
  });

  it('keeps the rows on show during a reload until its answer replaces them', async () => {
    const { pages, calls } = handList();
    void pages.refresh();
    await calls[0].reply(['a', 'b']);
    void pages.reload();
    expect(pages.rows).toEqual(['a', 'b']);
    await calls[1].reply(['b']);
    expect([pages.rows, pages.controller.loadStatus]).toEqual([['b'], 'noMore']);
  });

  it('takes the answer of a presenter that has gone with its screen (undefined) as one that reaches nobody', async () => {
    const { pages, calls } = handList();
    const refreshed = pages.refresh();
    const waiting = pages.controller.loadStatus;
    await calls[0].reply(undefined);
    await expect(refreshed).resolves.toBe(false);
    expect([pages.rows, pages.list.failed, pages.controller.loadStatus]).toEqual([[], false, waiting]);
  });

  it('drops the answer out and sends nothing more once detached', async () => {
    const { pages, calls } = handList();
    void pages.refresh();
    pages.detach();
    await calls[0].reply(['late']);
    void pages.refresh();
    expect(calls).toHaveLength(1);
    expect(pages.rows).toEqual([]);
  });
});
