// Whether the fetch of the home tab's chunk fails; the module is the bundler's.
const homeChunk = { fails: false };

describe('fetchHomeTab', () => {
  beforeEach(() => {
    vi.resetModules();
    homeChunk.fails = false;
    vi.doMock('../home/home_new_page', () => {
      if (homeChunk.fails) throw new Error('offline');
      return { HomeNewPage: () => null };
    });
  });

  it('fetches the code once, and answers the page at once from then on', async () => {
    const { arrivedHomeTab, fetchHomeTab } = await import('./home_tab_code');
    expect(arrivedHomeTab()).toBeNull();

    const [first, second] = await Promise.all([fetchHomeTab(), fetchHomeTab()]);
    expect(second).toBe(first);
    expect(arrivedHomeTab()).toBe(first);
  });

  it('fetches afresh after a failed fetch', async () => {
    const { arrivedHomeTab, fetchHomeTab } = await import('./home_tab_code');
    homeChunk.fails = true;
    await expect(fetchHomeTab()).rejects.toThrow();
    expect(arrivedHomeTab()).toBeNull();

    homeChunk.fails = false;
    await expect(fetchHomeTab()).resolves.toBeTypeOf('function');
    expect(arrivedHomeTab()).not.toBeNull();
  });
});
