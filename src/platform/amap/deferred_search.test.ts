import type { AMapSearch } from './amap_service';
import { DeferredSearch } from './deferred_search';

function innerSearch() {
  const inner: AMapSearch & { released: boolean } = {
    released: false,
    searchAround: vi.fn(async () => (inner.released ? Promise.reject(new Error('released')) : [])),
    inputTips: vi.fn(async () => []),
    release: () => {
      inner.released = true;
    },
  };
  return inner;
}

describe('DeferredSearch', () => {
  const point = { latitude: 39.9, longitude: 116.4 };

  it('loads the search once, on its first use, and hands every call to it', async () => {
    const inner = innerSearch();
    const load = vi.fn(async () => inner);
    const search = new DeferredSearch(load);
    expect(load).not.toHaveBeenCalled();

    await Promise.all([search.searchAround(point, '北京市'), search.inputTips('三里屯', '北京市')]);

    expect(load).toHaveBeenCalledOnce();
    expect(inner.searchAround).toHaveBeenCalledWith(point, '北京市');
    expect(inner.inputTips).toHaveBeenCalledWith('三里屯', '北京市');
  });

  it.each([
    ['after it loaded', true],
    ['while it loads', false],
  ])('releases the loaded search when released %s', async (_case, usedFirst) => {
    const inner = innerSearch();
    const search = new DeferredSearch(async () => inner);
    if (usedFirst) await search.searchAround(point, '北京市');
    const pending = usedFirst ? null : search.searchAround(point, '北京市');

    search.release();

    await expect(pending ?? search.searchAround(point, '北京市')).rejects.toThrow('released');
    expect(inner.released).toBe(true);
  });
});
