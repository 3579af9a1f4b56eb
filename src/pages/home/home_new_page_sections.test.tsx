import { act, cleanup, render } from '@testing-library/react';
import type { FunctionComponent } from 'react';
import { ApplicationEvent, LocationEvent } from '../../event/event_bus';
import { BannerModel } from '../../models/home/banner_model';
import { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { RecommendProjectModel } from '../../models/project/recommend_project_model';
import { WorkerModel } from '../../models/worker/worker_model';
import { BuildContextScope } from '../../platform/navigator';
import { LaterDraws } from '../../platform/observable/later_draws';
import { testScreen } from '../../test_support/test_screen';
import type { HomeBannerWidgetProps } from './home_banner_widget';
import { HomeNewPage } from './home_new_page';
import { HomeNewPageState } from './home_new_page_state';

// Each section's widget, counted every time it draws: a probe that draws the widget itself.
const draws = new Map<string, number>();

function probe<P extends object>(section: string, widget: FunctionComponent<P>): FunctionComponent<P> {
  return function Probe(props: P) {
    draws.set(section, (draws.get(section) ?? 0) + 1);
    return widget(props);
  };
}

vi.mock('./home_banner_widget', async (original) => {
  // The widget is memo'd; the probe draws what it wraps.
  const { HomeBannerWidget } = await original<typeof import('./home_banner_widget')>();
  const { type } = HomeBannerWidget as unknown as { type: FunctionComponent<HomeBannerWidgetProps> };
  return { HomeBannerWidget: probe('banner', type) };
});
vi.mock('./home_title_bar_sub_widget', async (original) => ({
  HomeTitleBarSubWidget: probe('title bar', (await original<typeof import('./home_title_bar_sub_widget')>()).HomeTitleBarSubWidget),
}));
vi.mock('./home_category_new_widget', async (original) => ({
  HomeCategoryNewWidget: probe('grid', (await original<typeof import('./home_category_new_widget')>()).HomeCategoryNewWidget),
}));
vi.mock('./home_worker_new', async (original) => ({
  HomeWorkerNew: probe('technicians', (await original<typeof import('./home_worker_new')>()).HomeWorkerNew),
}));
vi.mock('./home_recommend_widget', async (original) => ({
  HomeRecommendWidget: probe('items', (await original<typeof import('./home_recommend_widget')>()).HomeRecommendWidget),
}));
vi.mock('./home_xin_ren_widget', async (original) => ({
  HomeXinRenWidget: probe('new-customer coupons', (await original<typeof import('./home_xin_ren_widget')>()).HomeXinRenWidget),
}));
vi.mock('./home_location_tip', async (original) => ({
  HomeLocationTip: probe('location tip', (await original<typeof import('./home_location_tip')>()).HomeLocationTip),
}));

const SECTIONS = ['banner', 'title bar', 'grid', 'technicians', 'items', 'new-customer coupons', 'location tip'];

function showHome(): HomeNewPageState {
  const start = vi.spyOn(HomeNewPageState.prototype, '_initData').mockImplementation(() => undefined);
  vi.spyOn(HomeNewPageState.prototype, '_getHomeBanner').mockImplementation(() => undefined);
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <HomeNewPage />
    </BuildContextScope.Provider>,
  );
  return start.mock.contexts[0] as HomeNewPageState;
}

/** The sections that drew for `answer`, the events it set off delivered and the later draws done. */
async function drawnFor(answer: () => void): Promise<string[]> {
  const before = new Map(draws);
  await act(async () => {
    answer();
    await LaterDraws.settled();
  });
  return SECTIONS.filter((section) => (draws.get(section) ?? 0) !== (before.get(section) ?? 0));
}

const banner = BannerModel.create({ id: '1', picture: '/cdn/banner/a.jpg', backgroundColor: '0xff8b5a2b' });
const worker = WorkerModel.create({ id: '1740000000000000021', name: '王静', orderAcceptCount: 398 });
const item = RecommendProjectModel.create({ id: '1730000000000000033', name: '上门中式推拿', price: '139.0', serviceTime: 60, projectType: 2 });

describe('HomeNewPage sections', () => {
  beforeEach(() => draws.clear());
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws each section once when the tab opens', () => {
    showHome();
    expect(SECTIONS.filter((section) => section !== 'location tip').map((section) => [section, draws.get(section)])).toEqual(
      SECTIONS.filter((section) => section !== 'location tip').map((section) => [section, 1]),
    );
  });

  it.each<[string, (state: HomeNewPageState) => void, string[]]>([
    // The first banner's colour tints the title bar.
    ['the banners', (state) => state.loadHomeBanner([banner]), ['banner', 'title bar']],
    ['the address', () => ApplicationEvent.getEventBus().fire(new LocationEvent('望京SOHO')), ['title bar']],
    ['the category grid', (state) => state.onLoadHomeCategoryNew([new HomeCategoryItemModel(1)]), ['grid']],
    ['the technicians', (state) => state.loadServiceUserList([worker]), ['technicians']],
    ['the recommended items', (state) => state.onLoadProjectRecommend([item]), ['items']],
    ['the new-customer float', (state) => (state.homeXinRenProvider.showFlag = true), ['new-customer coupons']],
    ['the location permission', (state) => (state.locationFlag.value = false), ['location tip']],
  ])('redraws only its own sections for an answer of %s', async (_case, answer, sections) => {
    const state = showHome();
    expect(await drawnFor(() => answer(state))).toEqual(sections);
  });

  it('draws the technicians and the items after their answers, once each for answers in a row', async () => {
    const state = showHome();
    const before = new Map(draws);
    const redrawn = () => SECTIONS.map((section) => [section, (draws.get(section) ?? 0) - (before.get(section) ?? 0)]).filter(([, count]) => count !== 0);
    act(() => {
      state.loadServiceUserList([worker]);
      state.onLoadProjectRecommend([item]);
      state.loadServiceUserList([worker]);
    });
    expect(redrawn()).toEqual([]);

    await act(() => LaterDraws.settled());
    expect(redrawn()).toEqual([
      ['technicians', 1],
      ['items', 1],
    ]);
  });
});
