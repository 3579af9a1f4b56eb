import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { SessionRestore } from '../../common/session_restore';
import {
  ApplicationEvent,
  GoWorkerPageEvent,
  GoWorkerRefreshPageEvent,
  RefreshOrderListEvent,
  RefreshYXpointEvent,
  ShowHomePageEvent,
} from '../../event/event_bus';
import { GlobalDict } from '../../models/common/global_dict';
import type { NavigatorState, RouteMap } from '../../platform/navigator';
import { settle, useAppTestServer } from '../../test_support/app_test_server';
import { storedPreferences } from '../../test_support/memory_preferences';
import { testScreen } from '../../test_support/test_screen';
import { DownLoadUtil } from '../../utils/core/download_util';
import { SpKeys } from '../../utils/helpers/sp_keys';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { freshStart, storedSession, useHomeTabs } from '../home/home_test_kit';
import { exitApp } from './app_exit';
import { loadCityListAsset } from './city_list_asset';
import { exitToast, MainPageState } from './main_page_state';
import { MainTab } from './main_tab_items';

vi.mock('./app_exit', () => ({ exitApp: vi.fn() }));
// The home tab's start, which puts the stored login back, with the device's location and its dialogs swapped.
vi.mock('@capacitor/geolocation', () => import('../../test_support/geolocation_test_kit'));
vi.mock('../../utils/ui_kit/dialog_util', () => import('../../test_support/dialog_util_fake'));
vi.mock('../../utils/ui_kit/install_apk_util', () => import('../home/home_ui_test_kit'));
vi.mock('./city_list_asset', () => ({ loadCityListAsset: vi.fn(() => Promise.resolve(null)) }));

const CONFIG = '/api/base/systemConfig/getConfig';
const PLATFORM = '/api/sys/platformconfig/get';
const RELEASE = '/api/common/global/qorConfig';
const CHECK_TOKEN = '/api/user_auth/checkUserLoginToken';
const USER_INFO = '/api/user_auth/user_info';

describe('MainPageState', () => {
  const server = useAppTestServer();
  let navigator: NavigatorState<RouteMap>;
  let state: MainPageState;
  const routeNames = () => navigator.routes.map((route) => route.settings.name);
  const shown = () => ({ bar: state.selectedIndex, page: state.pageIndex });

  /** The main page on a navigator of its own, its start-up loads answered. */
  async function start(): Promise<void> {
    const screen = testScreen();
    navigator = screen.context.navigator;
    state = new MainPageState();
    state.mount(screen.context);
    await state.ready;
  }

  /** Fires the event and lets the bus deliver it. */
  async function fire(event: object): Promise<void> {
    ApplicationEvent.getEventBus().fire(event);
    await settle();
  }

  beforeEach(() => {
    vi.mocked(exitApp).mockClear();
  });

  afterEach(() => {
    state.unmount();
    vi.useRealTimers();
  });

  it('starts without changing what the page draws, so it draws once before its first paint', async () => {
    state = new MainPageState();

    expect(state.mount(testScreen().context)).toBe(false);
    await state.ready;
  });

  describe('the tabs', () => {
    it.each([
      ['直约', MainTab.worker, { bar: MainTab.worker, page: MainTab.worker }, ['/']],
      ['订单 without a session: the login, and the home tab stays', MainTab.orders, { bar: MainTab.home, page: MainTab.home }, ['/', '/login']],
      ['我的', MainTab.me, { bar: MainTab.me, page: MainTab.me }, ['/']],
    ])('a tap on %s', async (_tab, index, expected, routes) => {
      await start();
      state._onTap(index);

      expect(shown()).toEqual(expected);
      expect(routeNames()).toEqual(routes);
    });

    it('opens the orders tab for a customer who is logged in', async () => {
      await server.logIn();
      await start();
      state._onTap(MainTab.orders);

      expect(shown()).toEqual({ bar: MainTab.orders, page: MainTab.orders });
      expect(routeNames()).toEqual(['/']);
    });

    it('opens one login screen however often 订单 is tapped, and does not switch by itself after the login', async () => {
      await start();
      state._onTap(MainTab.orders);
      state._onTap(MainTab.orders);
      await server.logIn();
      navigator.pop();
      await settle();

      expect(routeNames()).toEqual(['/']);
      expect(shown()).toEqual({ bar: MainTab.home, page: MainTab.home });
    });

    it('keeps the home and technician pages once shown, and builds the orders and me pages only while shown', async () => {
      await server.logIn();
      await start();
      for (const index of [MainTab.worker, MainTab.orders, MainTab.me, MainTab.home]) state._onTap(index);

      expect([0, 1, 2, 3].map((index) => state.isPageBuilt(index))).toEqual([true, true, false, false]);
      state._onTap(MainTab.me);
      expect([0, 1, 2, 3].map((index) => state.isPageBuilt(index))).toEqual([true, true, false, true]);
    });
  });

  describe('订单 while the home tab puts the stored login back', () => {
    const openHome = useHomeTabs();

    /** The main page, then its home tab's start with the next request of `path` held once it is out. */
    async function startHeldAt(path: string) {
      await start();
      const held = server.hold(path);
      openHome();
      await held.arrived;
      return held;
    }

    /** Lets the held request go; the taps that waited for the restore have gone on when it ends. */
    async function release(held: { release(): void }): Promise<void> {
      held.release();
      await SessionRestore.whenRestored();
    }

    beforeEach(async () => {
      freshStart();
      await storedSession(server);
    });

    it.each([PLATFORM, USER_INFO])('opens the orders tab, and no login, for a tap while %s is out', async (path) => {
      const held = await startHeldAt(path);
      state._onTap(MainTab.orders);
      expect(shown()).toEqual({ bar: MainTab.home, page: MainTab.home });

      await release(held);
      expect(shown()).toEqual({ bar: MainTab.orders, page: MainTab.orders });
      expect(routeNames()).toEqual(['/']);
    });

    it('opens the orders tab for a tap before the home tab has started, the restore begun with the app', async () => {
      SessionRestore.begin();
      await start();
      state._onTap(MainTab.orders);
      const { state: home } = openHome();
      await home.started;
      await SessionRestore.whenRestored();

      expect(shown()).toEqual({ bar: MainTab.orders, page: MainTab.orders });
      expect(routeNames()).toEqual(['/']);
    });

    it.each([
      ['a refused token', CHECK_TOKEN, JSON.stringify({ status: 200, message: '操作成功', data: false }), 200],
      ['no user record', USER_INFO, '', 500],
    ])('opens one login screen after the restore for two taps, with %s', async (_case, path, answer, status) => {
      server.answer(path, answer, status);
      const held = await startHeldAt(path);
      state._onTap(MainTab.orders);
      state._onTap(MainTab.orders);
      expect(routeNames()).toEqual(['/']);

      await release(held);
      expect(routeNames()).toEqual(['/', '/login']);
      expect(shown()).toEqual({ bar: MainTab.home, page: MainTab.home });
    });

    it.each([
      ['首页', MainTab.home],
      ['直约', MainTab.worker],
      ['我的', MainTab.me],
    ])('stays on %s when it is tapped after 订单 during the restore', async (_tab, index) => {
      const held = await startHeldAt(USER_INFO);
      state._onTap(MainTab.orders);
      state._onTap(index);

      await release(held);
      expect(shown()).toEqual({ bar: index, page: index });
      expect(routeNames()).toEqual(['/']);
    });
  });

  describe('the events', () => {
    it('highlights 订单 for RefreshOrderListEvent without a session, keeps the page and opens the login', async () => {
      await start();
      state._onTap(MainTab.worker);
      await fire(new RefreshOrderListEvent('2'));

      expect(shown()).toEqual({ bar: MainTab.orders, page: MainTab.worker });
      expect(routeNames()).toEqual(['/', '/login']);
    });

    it('puts the bar back on the page shown at the next tap', async () => {
      await start();
      await fire(new RefreshOrderListEvent());
      navigator.pop();
      state._onTap(MainTab.home);

      expect(shown()).toEqual({ bar: MainTab.home, page: MainTab.home });
    });

    it.each([
      ['RefreshOrderListEvent', new RefreshOrderListEvent('0'), MainTab.orders],
      ['ShowHomePageEvent', new ShowHomePageEvent(), MainTab.home],
      ['GoWorkerPageEvent', new GoWorkerPageEvent(0), MainTab.worker],
    ])('switches to its tab for %s with a session', async (_name, event, index) => {
      await server.logIn();
      await start();
      state._onTap(MainTab.me);
      await fire(event);

      expect(shown()).toEqual({ bar: index, page: index });
    });

    it('asks the technician tab to start afresh after GoWorkerPageEvent', async () => {
      const refreshes: (number | null)[] = [];
      const listening = ApplicationEvent.getEventBus().on(GoWorkerRefreshPageEvent, (event) => refreshes.push(event.index));
      await start();
      await fire(new GoWorkerPageEvent(0));
      await settle();
      listening.cancel();

      expect(refreshes).toEqual([0]);
    });

    it('keeps the red dot until 我的 is tapped, whatever tabs are shown before', async () => {
      await start();
      await fire(new RefreshYXpointEvent());
      state._onTap(MainTab.worker);
      state._onTap(MainTab.home);
      expect(state.redDot).toBe(true);

      state._onTap(MainTab.me);
      expect(state.redDot).toBe(false);
    });

    it('hears nothing once the page has gone', async () => {
      await start();
      state.unmount();
      await fire(new RefreshOrderListEvent());
      await fire(new RefreshYXpointEvent());

      expect(routeNames()).toEqual(['/']);
      expect(state.redDot).toBe(false);
    });
  });

  describe('the back key', () => {
    it.each([
      [1000, 1],
      [2000, 1],
      [2001, 0],
    ])('after a first press, a second %i ms later closes the app %i times', async (ms, exits) => {
      await start();
      const toast = vi.spyOn(ToastUtil, 'showToast');
      vi.useFakeTimers({ toFake: ['Date'] });

      expect(await navigator.maybePop()).toBe(true);
      vi.advanceTimersByTime(ms);
      expect(await navigator.maybePop()).toBe(true);

      expect(exitApp).toHaveBeenCalledTimes(exits);
      expect(toast.mock.calls).toEqual(exits === 1 ? [[exitToast]] : [[exitToast], [exitToast]]);
      expect(routeNames()).toEqual(['/']);
    });
  });

  describe('the start-up loads', () => {
    it('asks the release, the platform and the start-up picture of the default city', async () => {
      storedPreferences.set(SpKeys.location, '{"cityId":"310000","cityName":"上海市","address":"上海","latitude":"31.23","longitude":"121.47"}');
      await start();

      expect(server.paths()).toEqual(expect.arrayContaining([RELEASE, PLATFORM, CONFIG]));
      // The request went out before the stored location was back.
      expect(server.queryOf(CONFIG)).toEqual([['cityId', '110000']]);
      expect(CommonConfig.currentLocation.value.cityId).toBe('310000');
      expect(CommonConfig.currentAddress.value).toBe('上海');
    });

    it.each([
      ['nothing stored', null, '110000', '北京'],
      ['a text that is no location', '[1,2]', '110000', '北京'],
    ])('keeps the default location with %s', async (_case, stored, cityId, address) => {
      if (stored !== null) storedPreferences.set(SpKeys.location, stored);
      await start();

      expect(CommonConfig.currentLocation.value.cityId).toBe(cityId);
      expect(CommonConfig.currentAddress.value).toBe(address);
    });

    it('reads the stored dictionaries and the tips flag', async () => {
      storedPreferences.set(SpKeys.baseDict, '{"sexDict":{"1":"男","2":"女"}}');
      storedPreferences.set(SpKeys.tipsMakeOrderAddress, 'false');
      await start();

      expect(CommonConfig.globalDict.value).toEqual(GlobalDict.create({ sexDict: { '1': '男', '2': '女' } }));
      expect(CommonService.checkTipsModel.value.tipsMakeOrderAddress).toBe(false);
    });

    it('takes the city list asset when there is one', async () => {
      vi.mocked(loadCityListAsset).mockResolvedValueOnce({ A: [] });
      await start();

      expect(CommonConfig.allCityListJson).toEqual({ A: [] });
    });

    it.each([
      ['the server\'s configuration', null, { keFuPhone: '400-800-6611', cardDiscountPercent: 0.15, cancelTime: 15 }],
      [
        'a configuration without phone, discount or minutes to pay',
        '{"status":200,"data":{"customerPhone":"","companyName":"凯沃达"}}',
        { keFuPhone: 'built-in', cardDiscountPercent: null, cancelTime: 5 },
      ],
      ['a discount that is no number', '{"status":200,"data":{"cardDiscountPercent":"八五折"}}', { keFuPhone: 'built-in', cardDiscountPercent: 0, cancelTime: 5 }],
    ])('sets the platform values from %s', async (_case, answer, expected) => {
      CommonConfig.keFuPhone = 'built-in';
      if (answer !== null) server.answer(PLATFORM, answer);
      const heard = vi.spyOn(MainPageState.prototype, 'loadPlatformConfig');
      await start();
      expect(heard).toHaveBeenCalledOnce();

      const { keFuPhone, cardDiscountPercent, cancelTime } = CommonConfig;
      expect({ keFuPhone, cardDiscountPercent: cardDiscountPercent.value, cancelTime: cancelTime.value }).toEqual(expected);
    });

    it.each([
      ['a new picture: remembered, then downloaded', '', 'splash_20261221.jpg', 1],
      ['the picture already known: nothing fetched', 'splash_20261221.jpg', 'splash_20261221.jpg', 0],
    ])('takes %s', async (_case, stored, remembered, downloads) => {
      const download = vi.spyOn(DownLoadUtil, 'executeDownloadSplashImg').mockResolvedValue();
      if (stored !== '') storedPreferences.set(SpKeys.splashName, stored);
      await start();

      expect(storedPreferences.get(SpKeys.splashName)).toBe(remembered);
      expect(download.mock.calls).toEqual(downloads === 1 ? [['splash_20261221.jpg', '/cdn/splash/splash_20261221.jpg']] : []);
    });

    it.each([
      ['no picture name', '{"status":200,"data":{"pic":"","picUrl":"/cdn/splash/a.jpg"}}'],
      ['no address', '{"status":200,"data":{"pic":"a.jpg"}}'],
    ])('downloads nothing for %s', async (_case, answer) => {
      const download = vi.spyOn(DownLoadUtil, 'executeDownloadSplashImg').mockResolvedValue();
      server.answer(CONFIG, answer);
      await start();

      expect(download).not.toHaveBeenCalled();
      expect(storedPreferences.has(SpKeys.splashName)).toBe(false);
    });
  });
});
