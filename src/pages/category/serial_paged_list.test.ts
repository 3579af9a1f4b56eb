import { SerialPagedList } from './serial_paged_list';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// A sender whose calls the test answers by hand, in any order, as a presenter would: the view
// callback (here `answer`) comes before the call's promise settles.
function handSender() {
  const calls: { page: number; end: () => void }[] = [];
  const list = new SerialPagedList<string>(
    (page) => new Promise<void>((end) => calls.push({ page, end })),
    { limit: 2 },
  );
  // Answers the call out, the oldest one.
  const reply = async (rows: string[] | null) => {
    const call = calls.shift();
    if (call === undefined) throw new Error('No call is out');
    list.answer(rows);
    call.end();
    await tick();
  };
  return { list, calls, reply };
}

describe('SerialPagedList', () => {
  it('sends a refresh asked while a call is out once that answer is in, and drops that answer', async () => {
    const { list, calls, reply } = handSender();
    void list.refresh();
    await tick();
    void list.refresh();
    await tick();
    expect(calls.map((call) => call.page)).toEqual([1]);

    await reply(['older', 'rows']);
    expect(list.list.rows).toEqual([]);
    expect(calls.map((call) => call.page)).toEqual([1]);

    await reply(['newer']);
    expect(list.list.rows).toEqual(['newer']);
    expect(list.list.controller.loadStatus).toBe('noMore');
  });

  it('sends only the newest of the refreshes that waited', async () => {
    const { list, calls, reply } = handSender();
    void list.refresh();
    await tick();
    void list.refresh();
    void list.refresh();
    await reply(['a', 'b']);
    await reply(['c', 'd']);
    expect(calls).toEqual([]);
    expect(list.list.rows).toEqual(['c', 'd']);
  });

  it('appends later pages and asks a failed page again', async () => {
    const { list, calls, reply } = handSender();
    void list.refresh();
    await tick();
    await reply(['a', 'b']);
    void list.loadMore();
    await tick();
    await reply(null);
    void list.loadMore();
    await tick();
    expect(calls.map((call) => call.page)).toEqual([2]);
    await reply(['c']);
    expect(list.list.rows).toEqual(['a', 'b', 'c']);
  });

  it('counts a call that ends without an answer as failed', async () => {
    const { list, calls } = handSender();
    void list.refresh();
    await tick();
    calls[0].end();
    await tick();
    expect(list.list.failed).toBe(true);
  });

  it('sends nothing more once stopped', async () => {
    const { list, calls, reply } = handSender();
    void list.refresh();
    await tick();
    void list.refresh();
    list.stop();
    await reply(['a']);
    expect(calls).toEqual([]);
  });
});
