import { fireEvent, render, screen, within } from '@testing-library/react';
import { ProjectModel } from '../../models/project/project_model';
import { ShopTimeResultModel } from '../../models/shop/shop_time_model';
import { RecommandWorkerResultModel } from '../../models/worker/worker_model';
import { ShopRepositoryImpl } from '../../mvp/repository/shop/shop_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { deferred } from '../../test_support/deferred';
import { mountedStates } from '../../test_support/mounted_states';
import { drawnFor } from '../../test_support/render_probe';
import { testScreen } from '../../test_support/test_screen';
import { ShopTimePage } from './shop_time_page';
import { ShopTimePageState, type ShopTimeArgs } from './shop_time_page_state';

// The panel and the technician rows count their draws, so a test can tell which of them an answer redrew.
vi.mock('./shop_time_page_panel', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ShopTimePanel'));
vi.mock('./choose_worker_item_new', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ChooseWorkerItemNew'));

const ITEM = ProjectModel.create({ id: '1730000000000000026', projectType: 1, minBuyNum: 1 });
const ARGS: ShopTimeArgs = { projectModel: ITEM, projectType: 1, serviceTime: '', fromType: 0, shopId: '1720000000000000009' };

/** Slots 28 to 31 (14:00 to 15:30) free today, nothing tomorrow, 10:00 and 10:30 the day after. */
function flags(...free: number[]): string[] {
  return Array.from({ length: 48 }, (_, slot) => (free.includes(slot) ? '0' : '1'));
}

const DAYS = ShopTimeResultModel.fromJson({
  status: 200,
  data: [
    { date: '2026-12-26', time: flags(28, 29, 30, 31) },
    { date: '2026-12-27', time: flags() },
    { date: '2026-12-28', time: flags(20, 21) },
  ],
});

const workers = (...names: string[]) =>
  RecommandWorkerResultModel.fromJson({ status: 200, data: names.map((name, i) => ({ id: `174000000000000009${i}`, shopId: ARGS.shopId, name })) });

interface Answers {
  days?: Promise<ShopTimeResultModel | null>;
  found?: Promise<RecommandWorkerResultModel | null>;
}

function show(args: ShopTimeArgs = ARGS, { days = Promise.resolve(DAYS), found = Promise.resolve(workers('王婷婷', '李静')) }: Answers = {}) {
  vi.spyOn(ShopRepositoryImpl.prototype, 'getShopTimeAndService').mockReturnValue(days);
  const search = vi.spyOn(ShopRepositoryImpl.prototype, 'getRecommandWorkerList').mockReturnValue(found);
  const page = mountedStates(ShopTimePageState);
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <ShopTimePage arguments={args} />
    </BuildContextScope.Provider>,
  );
  return { search, page };
}

const row = () => screen.getByRole('button', { name: /服务时间:/ });
const panel = () => screen.queryByTestId('shop-time-panel');
const dayTabs = () => within(panel()!).getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
const slots = () => [...panel()!.querySelectorAll('.shop-time-panel-slot')].map((slot) => slot.textContent);

/** Opens the panel once the days are in. */
async function openPanel(page: ReturnType<typeof show>['page']) {
  await page.ready();
  fireEvent.click(row());
}

describe('ShopTimePage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 14, 10));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for a time and shows the empty view before one is chosen', () => {
    show();
    expect(screen.getByText('选择时间和技师')).toBeInTheDocument();
    expect(within(row()).getByText('请选择服务时间')).toBeInTheDocument();
    expect(screen.getByText('该时间段暂无可服务技师')).toBeInTheDocument();
    expect(panel()).toBeNull();
  });

  it('shows a preset time and the technicians free then', async () => {
    show({ ...ARGS, serviceTime: '2026-12-26 14:30:00' });
    expect(within(row()).getByText('12月26日 14:30')).toBeInTheDocument();
    expect(await screen.findByText('王婷婷')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '去下单' })).toHaveLength(2);
  });

  it("opens the days with today's slots still to come, and a full day's empty text", async () => {
    const { page } = show();
    await openPanel(page);
    expect(dayTabs()).toEqual([
      ['今天12-26', 'true'],
      ['明天12-27', 'false'],
      ['后天12-28', 'false'],
    ]);
    expect(slots()).toEqual(['14:30', '15:00', '15:30']);

    fireEvent.click(screen.getByRole('tab', { name: /明天/ }));
    expect(dayTabs()[1][1]).toBe('true');
    expect(within(panel()!).getByText('暂无可预约时间')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: /后天/ }));
    expect(slots()).toEqual(['10:00', '10:30']);
  });

  it('takes a slot: the panel closes, the row shows the time and the technicians load', async () => {
    const { search, page } = show();
    await openPanel(page);
    fireEvent.click(screen.getByRole('tab', { name: /后天/ }));
    fireEvent.click(screen.getByRole('button', { name: '10:30' }));

    expect(panel()).toBeNull();
    expect(within(row()).getByText('12月28日 10:30')).toBeInTheDocument();
    expect(await screen.findByText('李静')).toBeInTheDocument();
    expect(search).toHaveBeenCalledWith(ITEM.id, expect.any(String), expect.any(String), ARGS.shopId, '2026-12-28 10:30', expect.any(String));
  });

  it('closes the panel on a second tap on the row and on "取消"', async () => {
    const { page } = show();
    await openPanel(page);
    fireEvent.click(row());
    expect(panel()).toBeNull();

    fireEvent.click(row());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(panel()).toBeNull();
  });

  it('lays the panel from the bottom edge of the time row', async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const bottom = this.classList.contains('shop-time-row') ? 150 : 0;
      const top = this.classList.contains('shop-time-page') ? 20 : 0;
      return { top, bottom, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    const { page } = show();
    await openPanel(page);
    expect(panel()).toHaveStyle({ top: '130px' });
    rect.mockRestore();
  });

  it('books the technician whose "去下单" is tapped', async () => {
    const book = vi.spyOn(ShopTimePageState.prototype, 'checkBlackClient').mockResolvedValue();
    show({ ...ARGS, serviceTime: '2026-12-26 14:30:00' });
    await screen.findByText('李静');
    fireEvent.click(screen.getAllByRole('button', { name: '去下单' })[1]);
    expect(book).toHaveBeenCalledOnce();
    expect(book.mock.calls[0][0].name).toBe('李静');
  });

  it('redraws the technicians alone for their answer, and the panel without them for the days', async () => {
    const days = deferred<ShopTimeResultModel | null>();
    const found = deferred<RecommandWorkerResultModel | null>();
    show({ ...ARGS, serviceTime: '2026-12-26 14:30:00' }, { days: days.promise, found: found.promise });
    fireEvent.click(row());

    const forTechnicians = await drawnFor(found, workers('王婷婷', '李静'));
    expect(screen.getByText('李静')).toBeInTheDocument();
    expect(forTechnicians).toEqual({ ChooseWorkerItemNew: 2 });

    const forDays = await drawnFor(days, DAYS);
    expect(slots()).toEqual(['14:30', '15:00', '15:30']);
    expect(forDays).toEqual({ ShopTimePanel: 1 });
  });
});
