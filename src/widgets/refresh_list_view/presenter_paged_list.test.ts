import { PresenterPagedList } from './presenter_paged_list';

/** One asked page, answered when the test says, as a presenter answers: its view callback first. */
interface Call {
  page: number;
  reply: (rows: string[] | null) => Promise<void>;
  /** Ends the call without a callback, as a request that could not be sent. */
  end: () => Promise<void>;
}

interface FakePresenter {
  attached: boolean;
  detach(): void;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function handList(options: { limit?: number; numbering?: 'pages' | 'offsets' } = {}) {
  const calls: Call[] = [];
  const presenters: FakePresenter[] = [];
  const pages: PresenterPagedList<string, FakePresenter> = new PresenterPagedList<string, FakePresenter>({
    limit: 2,
    ...options,
    presenter: () => {
      const presenter: FakePresenter = {
        attached: true,
        detach: () => void (presenter.attached = false),
      };
      presenters.push(presenter);
      return presenter;
    },
    ask: (presenter, page) =>
      new Promise<void>((done) => {
        const finish = async () => {
          done();
          await tick();
        };
        calls.push({
          page,
          reply: (rows) => {
            if (presenter.attached) pages.answer(rows);
            return finish();
          },
          end: finish,
        });
      }),
  });
  return { pages, calls, presenters };
}

describe('PresenterPagedList', () => {
  it('asks each request through a presenter of its own and detaches the one before', () => {
    const { pages, presenters } = handList();
    void pages.refresh();
    void pages.refresh();
    expect(presenters.map((presenter) => presenter.attached)).toEqual([false, true]);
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

  it('counts a request that ends without an answer as failed', async () => {
    const { pages, calls } = handList();
    void pages.refresh();
    await calls[0].end();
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
