import { preloadPictures } from '../../widgets/app_picture/preload_pictures';
import { layOutTextSample } from '../../widgets/text_sample';
import { barIcons, barTextSample } from './main_bottom_bar';
import { MainTab } from './main_tab_items';

// Whether the fetch of the home tab's chunk fails; the module is the bundler's.
const homeChunk = { fails: false };
const brand = { text: '十年品牌' };

vi.mock('../../widgets/app_picture/preload_pictures', () => ({ preloadPictures: vi.fn() }));
vi.mock('../../widgets/text_sample', () => ({ layOutTextSample: vi.fn() }));

describe('fetchHomeTab', () => {
  beforeEach(() => {
    vi.resetModules();
    homeChunk.fails = false;
    vi.doMock('../home/home_new_page', () => {
      if (homeChunk.fails) throw new Error('offline');
      return { HomeNewPage: () => null, homeFirstPictures: ['images/img_home_bz_img_1.png'], homeFirstTexts: () => [brand] };
    });
  });

  it('fetches the code once, and answers the page at once from then on', async () => {
    const { arrivedHomeTab, fetchHomeTab } = await import('./home_tab_code');
    expect(arrivedHomeTab()).toBeNull();

    const [first, second] = await Promise.all([fetchHomeTab(), fetchHomeTab()]);
    expect(second).toBe(first);
    expect(arrivedHomeTab()).toBe(first);
  });

  it("asks with the code for the first frame's own pictures and lays its texts out", async () => {
    const { fetchHomeTab } = await import('./home_tab_code');
    vi.mocked(preloadPictures).mockClear();
    vi.mocked(layOutTextSample).mockClear();
    await fetchHomeTab();
    await fetchHomeTab();

    expect(preloadPictures).toHaveBeenCalledExactlyOnceWith([...barIcons(MainTab.home), 'images/img_home_bz_img_1.png']);
    expect(layOutTextSample).toHaveBeenCalledExactlyOnceWith([barTextSample(), brand]);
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
