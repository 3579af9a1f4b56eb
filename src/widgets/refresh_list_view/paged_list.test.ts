import { PagedList, type PageRequest } from './paged_list';

const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

function list(options?: Partial<ConstructorParameters<typeof PagedList<string>>[0]>) {
  return new PagedList<string>({ limit: 3, ...options });
}

describe('PagedList', () => {
  it('asks for page 1 on a refresh, replaces the rows and keeps load-more open after a full page', () => {
    const paged = list();
    paged.settle(paged.refresh(), rowsOf(3));
    const again = paged.refresh();
    expect(again.page).toBe(1);
    expect(paged.rows).toEqual([]);
    paged.settle(again, rowsOf(3, 10));
    expect(paged.rows).toEqual(rowsOf(3, 10));
    expect(paged.controller.loadStatus).toBe('idle');
  });

  it.each([
    ['a short page', rowsOf(2), 'noMore'],
    ['an empty page', [], 'noMore'],
    ['a full page', rowsOf(3), 'idle'],
    ['a failed call', null, 'failed'],
  ] as const)('after %s the footer is %s', (_case, rows, status) => {
    const paged = list();
    paged.settle(paged.refresh(), rows);
    expect(paged.controller.loadStatus).toBe(status);
  });

  it('asks for page 2 on a first pull-up before any refresh and appends it', () => {
    const paged = list();
    const request = paged.loadMore();
    expect(request?.page).toBe(2);
    expect(paged.controller.loadStatus).toBe('loading');
    paged.settle(request as PageRequest, rowsOf(3));
    expect(paged.rows).toEqual(rowsOf(3));
    expect(paged.loadMore()?.page).toBe(3);
  });

  it('counts row offsets from 0 by the page size for the technician lists', () => {
    const paged = list({ limit: 45, numbering: 'offsets' });
    const first = paged.refresh();
    expect(first.page).toBe(0);
    paged.settle(first, rowsOf(45));
    const second = paged.loadMore() as PageRequest;
    expect(second.page).toBe(45);
    paged.settle(second, rowsOf(45, 45));
    expect(paged.loadMore()?.page).toBe(90);
  });

  it('drops the answer of a refresh that a newer refresh replaced, whenever it arrives', () => {
    const paged = list();
    const older = paged.refresh();
    const newer = paged.refresh();
    paged.settle(newer, rowsOf(3, 100));
    paged.settle(older, rowsOf(2));
    expect(paged.rows).toEqual(rowsOf(3, 100));
    expect(paged.controller.loadStatus).toBe('idle');
  });

  it('drops a load-more answer that arrives after a refresh', () => {
    const paged = list();
    paged.settle(paged.refresh(), rowsOf(3));
    const more = paged.loadMore() as PageRequest;
    const refresh = paged.refresh();
    paged.settle(more, rowsOf(3, 3));
    expect(paged.rows).toEqual([]);
    paged.settle(refresh, rowsOf(1, 50));
    expect(paged.rows).toEqual(rowsOf(1, 50));
  });

  it('asks for the same page again after a failed load-more', () => {
    const paged = list();
    paged.settle(paged.refresh(), rowsOf(3));
    const failed = paged.loadMore() as PageRequest;
    paged.settle(failed, null);
    expect(paged.controller.loadStatus).toBe('failed');
    expect(paged.rows).toEqual(rowsOf(3));
    const retry = paged.loadMore() as PageRequest;
    expect(retry.page).toBe(2);
    paged.settle(retry, rowsOf(3, 3));
    expect(paged.loadMore()?.page).toBe(3);
  });

  it('asks for the first page again on a pull-up after a failed refresh, and shows the failure meanwhile', () => {
    const paged = list();
    paged.settle(paged.refresh(), null);
    expect(paged.failed).toBe(true);
    const retry = paged.loadMore() as PageRequest;
    expect(retry.page).toBe(1);
    paged.settle(retry, rowsOf(3));
    expect(paged.failed).toBe(false);
    expect(paged.rows).toEqual(rowsOf(3));
  });

  it('reads a failed first page as an empty one when told to: the no-more mark, and nothing asked until a refresh', () => {
    const paged = list({ failedFirstPageReadsEmpty: true });
    paged.settle(paged.refresh(), null);
    expect([paged.rows, paged.failed, paged.controller.loadStatus]).toEqual([[], false, 'noMore']);
    expect(paged.loadMore()).toBeNull();

    const again = paged.refresh();
    expect(again.page).toBe(1);
    paged.settle(again, rowsOf(3));
    const more = paged.loadMore() as PageRequest;
    paged.settle(more, null);
    expect([paged.controller.loadStatus, paged.loadMore()?.page]).toEqual(['failed', 2]);
  });

  it.each([
    ['while a load-more is out', (paged: PagedList<string>) => void paged.loadMore()],
    ['while the first page is on its way', (paged: PagedList<string>) => void paged.refresh()],
    ['after the no-more mark', (paged: PagedList<string>) => paged.settle(paged.refresh(), rowsOf(1))],
  ])('asks for nothing more %s', (_case, before) => {
    const paged = list();
    before(paged);
    expect(paged.loadMore()).toBeNull();
  });

  it('clears the no-more mark on a refresh', () => {
    const paged = list();
    paged.settle(paged.refresh(), rowsOf(1));
    paged.refresh();
    expect(paged.controller.loadStatus).toBe('idle');
  });

  it('tells its listeners when the rows change', () => {
    const paged = list();
    const heard = vi.fn();
    paged.subscribe(heard);
    paged.settle(paged.refresh(), rowsOf(3));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
