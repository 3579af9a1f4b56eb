import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MakeOrderType } from '../../common/config/comm_config';
import { ProjectModel } from '../../models/project/project_model';
import type { WorkerModel } from '../../models/worker/worker_model';
import { useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { ShopTimePageState, type ShopTimeArgs } from './shop_time_page_state';


// The flagship's item books three days ahead, the middle one full; the platform foot massage is
// served by a technician (…022) and a shop (…006) that keep the demo customer on their blacklists.
const FLAGSHIP = '1720000000000000009';
const FLAGSHIP_ITEM = ProjectModel.create({ id: '1730000000000000026', projectType: 1, minBuyNum: 1 });
const PLATFORM_ITEM = ProjectModel.create({ id: '1730000000000000032', projectType: 2, minBuyNum: 2 });

const SHOP_DAYS = '/api/shop/timeAndServiceUser';
const SYS_DAYS = '/api/shop/project/sysTimeAndServiceUser';
const SHOP_WORKERS = '/api/shop/serviceUser/recommandServiceUserToOther';
const SYS_WORKERS = '/api/shop/serviceUser/sysRecommandServiceUser';
const WORKER_CHECK = '/api/user/clientuserblacklist/checkServiceUserBlacklist';
const SHOP_CHECK = '/api/user/clientuserblacklist/checkShopBlacklist';

const flagshipArgs = (fields: Partial<ShopTimeArgs> = {}): ShopTimeArgs => ({
  projectModel: FLAGSHIP_ITEM, projectType: 1, serviceTime: '', fromType: 0, shopId: FLAGSHIP, ...fields,
});
const platformArgs = (fields: Partial<ShopTimeArgs> = {}): ShopTimeArgs => ({
  projectModel: PLATFORM_ITEM, projectType: 2, serviceTime: '', fromType: 0, ...fields,
});

/** A day table of today and tomorrow, each day's 48 flags given as one character a slot. */
function daysAnswer(today: string, tomorrow = '0'.repeat(48)): string {
  const flags = (text: string) => JSON.stringify(text.split(''));
  return `{"status":200,"data":[{"date":"2026-12-26","time":${flags(today)}},{"date":"2026-12-27","time":${flags(tomorrow)}}]}`;
}

const workersAnswer = (...names: string[]) =>
  `{"status":200,"data":[${names.map((name, i) => `{"id":"17400000000000009${i}","shopId":"${FLAGSHIP}","name":"${name}"}`).join(',')}]}`;

describe('ShopTimePageState', () => {
  const server = useAppTestServer();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 14, 10));
  });

  afterEach(() => vi.useRealTimers());

  /** The page on top of a navigator, as the route table opens it; `watch` sees the state before it starts. */
  function open(args: ShopTimeArgs, watch?: (state: ShopTimePageState) => void) {
    const { context } = testScreen();
    const { navigator } = context;
    const popped = navigator.pushNamed('/shop_time_page', args);
    const state = new ShopTimePageState(args);
    watch?.(state);
    state.mount({ navigator, route: navigator.topRoute });
    const routes = () => navigator.routes.slice(1).map((route) => [route.settings.name, route.settings.arguments]);
    return { state, popped, routes };
  }

  /** The page once its start has been answered: the days and, for a preset time, the technicians. */
  async function loaded(args: ShopTimeArgs) {
    const page = open(args);
    await page.state.ready;
    return page;
  }

  const queryOf = (path: string) => new Map(server.queryOf(path));
  const names = (workers: readonly WorkerModel[] | null) => workers?.map((worker) => worker.name);

  /** Settles once the page's view callback has taken its answer. */
  function received(state: ShopTimePageState, callback: 'loadShopTimeData' | 'loadRecommandWorkerList'): Promise<void> {
    const take = state[callback].bind(state) as (answer: unknown) => void;
    return new Promise((resolve) => {
      vi.spyOn(state, callback).mockImplementation((answer: unknown) => {
        take(answer);
        resolve();
      });
    });
  }

  /** Takes the slot of that label on the selected day. */
  function choose(state: ShopTimePageState, label: string) {
    const index = state.serviceTimeList.indexOf(label);
    expect(index).toBeGreaterThanOrEqual(0);
    return state.chooseTimeItem(index);
  }

  describe('days and slots', () => {
    it('shows a preset time at once and loads its technicians at start; the panel starts on the first day', async () => {
      const { state } = open(flagshipArgs({ serviceTime: '2026-12-28 11:30:00' }));
      expect(state.serviceTimeText).toBe('12月28日 11:30');

      await state.ready;
      expect(state.workerList).not.toEqual([]);
      expect(state.timeList).toHaveLength(3);
      expect(queryOf(SHOP_WORKERS).get('date')).toBe('2026-12-28 11:30');
      expect(queryOf(SHOP_WORKERS).get('shopId')).toBe(FLAGSHIP);
      expect(queryOf(SHOP_DAYS).get('projectId')).toBe(FLAGSHIP_ITEM.id);

      state.showServiceTimePop();
      expect([state.isPanelOpen, state.selectDayIndex, state.chooseTimeIndex]).toEqual([true, 0, 0]);
      expect(state.serviceTime).toBe('2026-12-28 11:30:00');
    });

    it('asks for the ask to choose and no technician without a preset time', async () => {
      const { state } = await loaded(flagshipArgs());
      expect(state.serviceTimeText).toBe('请选择服务时间');
      expect(server.paths()).not.toContain(SHOP_WORKERS);
      expect(state.workerList).toEqual([]);
    });

    it('names the three days and shows no slot of the fully booked middle one', async () => {
      const { state } = await loaded(flagshipArgs());
      expect(state.dayCells).toEqual([
        { title: '今天', monthDay: '12-26' },
        { title: '明天', monthDay: '12-27' },
        { title: '后天', monthDay: '12-28' },
      ]);
      expect(state.serviceTimeList[0] >= '14:30').toBe(true);

      state.changeDayNew(1);
      expect(state.serviceTimeList).toEqual([]);
      state.changeDayNew(2);
      expect(state.serviceTimeList).toContain('10:00');
    });

    it("never offers today's half hours that have begun, even when the server flags them free", async () => {
      server.answer(SHOP_DAYS, daysAnswer('0'.repeat(48)));
      const { state } = await loaded(flagshipArgs());

      expect(state.serviceTimeList[0]).toBe('14:30');
      expect(state.serviceTimeList).toHaveLength(48 - 29);
      state.changeDayNew(1);
      expect(state.serviceTimeList[0]).toBe('00:00');

      // Later the panel opens without the slots that began meanwhile, the half past from its first second.
      state.changeDayNew(0);
      vi.setSystemTime(new Date(2026, 11, 26, 15, 30));
      state.showServiceTimePop();
      expect(state.serviceTimeList[0]).toBe('16:00');
    });

    it.each([
      ['the technicians answer first', SHOP_DAYS],
      ['the day table answers first', SHOP_WORKERS],
    ])('keeps the technicians of a later preset time when today has no slot left, %s', async (_order, later) => {
      vi.setSystemTime(new Date(2026, 11, 26, 23, 40));
      const held = server.hold(later);
      server.answer(SHOP_DAYS, daysAnswer('0'.repeat(48)));
      server.answer(SHOP_WORKERS, workersAnswer('明早的'));
      let firstIn: Promise<void> = Promise.resolve();
      const { state } = open(flagshipArgs({ serviceTime: '2026-12-27 10:00:00' }), (page) => {
        firstIn = received(page, later === SHOP_DAYS ? 'loadRecommandWorkerList' : 'loadShopTimeData');
      });

      await firstIn;
      held.release();
      await state.ready;

      expect(state.serviceTimeList).toEqual([]);
      expect(state.serviceTimeText).toBe('12月27日 10:00');
      expect(names(state.workerList)).toEqual(['明早的']);
    });

    it('changes neither the time nor the technicians on another day; a slot does, and reloads them', async () => {
      const { state } = await loaded(flagshipArgs());
      state.showServiceTimePop();
      state.changeDayNew(2);
      expect([state.serviceTime, server.paths().includes(SHOP_WORKERS)]).toEqual(['', false]);

      await choose(state, '11:30');

      expect(state.isPanelOpen).toBe(false);
      expect(state.serviceTime).toBe('2026-12-28 11:30:00');
      expect(state.serviceTimeText).toBe('12月28日 11:30');
      expect(queryOf(SHOP_WORKERS).get('date')).toBe('2026-12-28 11:30');
      expect(state.workerList?.length).toBeGreaterThan(0);
    });

    it('drops the technicians of an older time that answer after those of a newer one', async () => {
      const { state } = await loaded(flagshipArgs());
      const olderAnswer = server.hold(SHOP_WORKERS);
      server.answer(SHOP_WORKERS, workersAnswer('旧时间的'));
      server.answer(SHOP_WORKERS, workersAnswer('新时间的'));

      const older = choose(state, state.serviceTimeList[0]);
      await olderAnswer.arrived;
      state.changeDayNew(2);
      await choose(state, '10:00');
      olderAnswer.release();
      await older;

      expect(names(state.workerList)).toEqual(['新时间的']);
      expect(state.serviceTime).toBe('2026-12-28 10:00:00');
    });

    it('toggles the panel on the row and closes it on "取消" without any other change', async () => {
      const { state } = await loaded(flagshipArgs());
      state.showServiceTimePop();
      state.changeDayNew(2);
      state.showServiceTimePop();
      expect([state.isPanelOpen, state.selectDayIndex, state.serviceTime]).toEqual([false, 2, '']);

      state.showServiceTimePop();
      state.hiddenOverLay();
      expect(state.isPanelOpen).toBe(false);
    });

    it('asks the platform endpoints for a platform item, without a shop id even when one is passed', async () => {
      const { state } = await loaded(platformArgs({ shopId: FLAGSHIP, serviceTime: '2026-12-26 15:30:00' }));
      expect(state.workerList).not.toEqual([]);
      expect(server.paths()).toEqual(expect.arrayContaining([SYS_DAYS, SYS_WORKERS]));
      expect(server.paths()).not.toContain(SHOP_DAYS);
      expect(queryOf(SYS_WORKERS).has('shopId')).toBe(false);
    });

    it.each([
      ['the day table', SHOP_DAYS, (state: ShopTimePageState) => [state.timeList, state.dayCells, state.serviceTimeList], [null, [], []]],
      ['the technicians', SHOP_WORKERS, (state: ShopTimePageState) => [state.workerList], [null]],
    ])('keeps nothing when %s cannot be had', async (_what, path, read, expected) => {
      server.answer(path, '{"status":500}', 500);
      const { state } = await loaded(flagshipArgs({ serviceTime: '2026-12-28 11:30:00' }));
      expect(read(state)).toEqual(expected);
    });
  });

  describe('booking from a technician row', () => {
    const worker = (id: string, shopId: string) => ({ id, shopId }) as WorkerModel;
    const OK_WORKER = worker('1740000000000000031', '1720000000000000003');
    const REFUSING_WORKER = worker('1740000000000000022', '1720000000000000001');
    const WORKER_OF_REFUSING_SHOP = worker('1740000000000000042', '1720000000000000006');

    async function booked(technician: WorkerModel, args = platformArgs({ serviceTime: '2026-12-26 15:30:00' })) {
      await server.logIn();
      const page = await loaded(args);
      server.journal().length = 0;
      await page.state.checkBlackClient(technician);
      return page;
    }

    it("asks the technician's blacklist, then the shop's, and replaces the page with confirm-order", async () => {
      const { routes } = await booked(OK_WORKER, platformArgs({ serviceTime: '2026-12-26 15:30:00', projectType: 1 }));

      expect(server.paths()).toEqual([WORKER_CHECK, SHOP_CHECK]);
      expect(queryOf(WORKER_CHECK).get('serviceUserId')).toBe(OK_WORKER.id);
      expect(queryOf(SHOP_CHECK).get('shopId')).toBe(OK_WORKER.shopId);
      // The item's own kind goes on, not the route argument.
      expect(routes()).toEqual([
        ['/order_make_order', {
          projectModel: PLATFORM_ITEM,
          projectType: 2,
          serviceTime: '2026-12-26 15:30:00',
          workerModel: OK_WORKER,
          makeOrderType: MakeOrderType.project,
          projectCount: 2,
        }],
      ]);
    });

    it('closes with the time and the technician when confirm-order opened it', async () => {
      const { popped, routes } = await booked(OK_WORKER, platformArgs({ serviceTime: '2026-12-26 15:30:00', fromType: 1 }));
      expect(routes()).toEqual([]);
      await expect(popped).resolves.toEqual({ serviceTime: '2026-12-26 15:30:00', workerModel: OK_WORKER });
    });

    it.each([
      ['the technician', REFUSING_WORKER, [WORKER_CHECK], '该技师暂时无法为您提供服务，请选择其他技师'],
      ['the shop', WORKER_OF_REFUSING_SHOP, [WORKER_CHECK, SHOP_CHECK], '该店铺暂时无法为您提供服务，请选择其他店铺'],
    ])('shows the message of %s that refuses and stays', async (_who, technician, asked, message) => {
      const toast = vi.spyOn(ToastUtil, 'showToast');
      const { routes } = await booked(technician);
      expect(server.paths()).toEqual(asked);
      expect(toast).toHaveBeenCalledWith(message);
      expect(routes()).toEqual([['/shop_time_page', expect.anything()]]);
    });

    it.each([
      [WORKER_CHECK, '无法为您服务请选择其他师傅'],
      [SHOP_CHECK, '无法为您服务请选择其他店铺'],
    ])('says its own text when %s refuses without a message', async (path, text) => {
      const toast = vi.spyOn(ToastUtil, 'showToast');
      server.answer(path, '{"status":403}');
      await booked(OK_WORKER);
      expect(toast).toHaveBeenCalledWith(text);
    });

    it('ends in silence when a check gets no answer, and a new tap asks again', async () => {
      const toast = vi.spyOn(ToastUtil, 'showToast');
      server.answer(WORKER_CHECK, '{"status":500}', 500);
      const { state, routes } = await booked(OK_WORKER);
      expect([server.paths(), toast.mock.calls, routes().length]).toEqual([[WORKER_CHECK], [], 1]);

      await state.checkBlackClient(OK_WORKER);
      expect(routes()[0][0]).toBe('/order_make_order');
    });

    it('sends one booking road for two quick taps', async () => {
      await server.logIn();
      const { state, routes } = await loaded(platformArgs({ serviceTime: '2026-12-26 15:30:00' }));
      server.journal().length = 0;

      await Promise.all([state.checkBlackClient(OK_WORKER), state.checkBlackClient(OK_WORKER)]);

      expect(server.paths()).toEqual([WORKER_CHECK, SHOP_CHECK]);
      expect(routes().map(([name]) => name)).toEqual(['/order_make_order']);
    });

    it('asks a guest to log in and checks nothing', async () => {
      const { state, routes } = await loaded(platformArgs({ serviceTime: '2026-12-26 15:30:00' }));
      server.journal().length = 0;

      await state.checkBlackClient(OK_WORKER);

      expect(server.paths()).toEqual([]);
      expect(routes().map(([name]) => name)).toEqual(['/shop_time_page', '/login']);
    });

    it('leaves no page behind when the checks end after the customer left', async () => {
      await server.logIn();
      const { state, routes } = await loaded(platformArgs({ serviceTime: '2026-12-26 15:30:00' }));
      server.test.server.state.script({ path: WORKER_CHECK, delayMs: 100, body: '{"status":200}' });
      const booking = state.checkBlackClient(OK_WORKER);
      state.goBack();
      state.unmount();
      await booking;
      expect(routes()).toEqual([]);
    });
  });

  it('closes the panel, then the page without a result, on the back arrow', async () => {
    const { state, popped, routes } = await loaded(flagshipArgs());
    state.showServiceTimePop();
    state.goBack();
    expect(state.isPanelOpen).toBe(false);
    expect(routes()).toEqual([]);
    await expect(popped).resolves.toBeUndefined();
  });
});
