import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApplicationEvent, GoWorkerPageEvent } from '../../event/event_bus';
import { RecommendProjectModel } from '../../models/project/recommend_project_model';
import { WorkerModel } from '../../models/worker/worker_model';
import { BuildContextScope } from '../../platform/navigator';
import { LaterDraws } from '../../platform/observable/later_draws';
import { testScreen } from '../../test_support/test_screen';
import { pictureUrl } from '../../res/app_pictures';
import { HomeNewPage, homeFirstPictures } from './home_new_page';
import { HomeNewPageState } from './home_new_page_state';

// What the customer sees of the tab's own parts and what their taps reach; the loads and the
// location road are the state's, tested against the fake server.
function showHome() {
  const start = vi.spyOn(HomeNewPageState.prototype, '_initData').mockImplementation(() => undefined);
  vi.spyOn(HomeNewPageState.prototype, '_getHomeBanner').mockImplementation(() => undefined);
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <HomeNewPage />
    </BuildContextScope.Provider>,
  );
  return { state: start.mock.contexts[0] as HomeNewPageState, pushed };
}

/** Makes `change` and waits until the sections that draw later have drawn it. */
async function drawn(change: () => void): Promise<void> {
  await act(async () => {
    change();
    await LaterDraws.settled();
  });
}

const worker = WorkerModel.create({ id: '1740000000000000021', name: '王静', orderAcceptCount: 398 });
const item = RecommendProjectModel.create({ id: '1730000000000000033', name: '上门中式推拿', price: '139.0', serviceTime: 60, projectType: 2 });

describe('HomeNewPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('fetches ahead every picture of its own that it shows at first', () => {
    showHome();
    const drawn = [...document.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    expect(drawn.length).toBeGreaterThan(0);
    expect(homeFirstPictures.map(pictureUrl)).toEqual(expect.arrayContaining(drawn));
  });

  it('heads the technicians and the items only while they have entries', async () => {
    const { state } = showHome();
    expect(screen.queryByText('推荐技师')).toBeNull();
    expect(screen.queryByText('推荐项目')).toBeNull();

    await drawn(() => {
      state.loadServiceUserList([worker]);
      state.onLoadProjectRecommend([item]);
    });

    expect(screen.getByText('推荐技师')).toBeInTheDocument();
    expect(screen.getByText('王静')).toBeInTheDocument();
    expect(screen.getByText('推荐项目')).toBeInTheDocument();
    expect(screen.getByText('上门中式推拿')).toBeInTheDocument();
    vi.spyOn(state.presenter, 'getBaseDict').mockResolvedValue();
    await drawn(() => state._onRefresh());
    expect(screen.queryByText('推荐技师')).toBeNull();
  });

  it('opens the technicians tab from "查看更多"', async () => {
    const fired: GoWorkerPageEvent[] = [];
    const subscription = ApplicationEvent.getEventBus().on(GoWorkerPageEvent, (event) => fired.push(event));
    const { state } = showHome();
    await drawn(() => state.loadServiceUserList([worker]));

    await userEvent.click(screen.getByText('查看更多'));

    expect(fired.map((event) => event.index)).toEqual([0]);
    subscription.cancel();
  });

  it('shows the empty picture without a retry button in a city that is not served, and opens its page', () => {
    const { state, pushed } = showHome();
    act(() => state.loadCheckServiceCity(null, '石家庄市'));

    expect(document.querySelector('.load-no-data-widget img')?.getAttribute('src')).toMatch(/img_no_search_result\.svg$/);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(screen.queryByText('推荐技师')).toBeNull();
    expect(pushed()).toEqual([['/unopen_city', { cityName: '石家庄市' }]]);
  });

  it('shows the new-user float while it is on; the picture runs the check and the close icon hides it', async () => {
    const { state } = showHome();
    const tapped = vi.spyOn(state.prompts, '_againChecXinRenCoupon').mockResolvedValue();
    expect(screen.queryByRole('button', { name: '新人专享券' })).toBeNull();

    act(() => (state.homeXinRenProvider.showFlag = true));
    await userEvent.click(screen.getByRole('button', { name: '新人专享券' }));
    expect(tapped).toHaveBeenCalledOnce();

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('button', { name: '新人专享券' })).toBeNull();
  });

  it('shows the location tip while the location is off; "去开启" asks and the close icon hides it', async () => {
    const { state } = showHome();
    const open = vi.spyOn(state, '_checkOpenLoation').mockResolvedValue();
    expect(screen.queryByText('定位服务未开启')).toBeNull();

    act(() => (state.locationFlag.value = false));
    expect(screen.getByText('开启后才能看到附近的信息哦~')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去开启' }));
    expect(open).toHaveBeenCalledOnce();

    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('定位服务未开启')).toBeNull();
  });

  it('follows the scrolling of the tab itself, not of the technician row inside it', async () => {
    const { state } = showHome();
    const scrolled = vi.spyOn(state, 'onScroll');
    await drawn(() => state.loadServiceUserList([worker]));
    const body = document.querySelector('.home-new-page-body') as HTMLElement;

    fireEvent.scroll(screen.getByText('王静').closest('div') as HTMLElement);
    expect(scrolled).not.toHaveBeenCalled();
    fireEvent.scroll(body.firstElementChild as HTMLElement);
    expect(scrolled).toHaveBeenCalledExactlyOnceWith(body.firstElementChild);
  });
});
