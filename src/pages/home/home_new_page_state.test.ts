/*
 * Runs the home tab's state against a test server, stored preferences in memory and a scripted
 * device position, and checks requests, shared stores, navigation and events. Most cases set the
 * permission, the position or a stored preference first, open the tab, await `idle()` and then
 * look at what came out. The location and server set-up must come before `openHome()`, because
 * opening starts the dictionaries and the search for a position at once. Cases about a single
 * handler make a bare state instead and call that handler directly. The current location and the
 * event bus are shared by the process, which is why `freshStart()` runs before each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { ApplicationEvent, GoWorkerPageEvent, HiddenHomeTitleBarEvent, HomeLoadEndEvent, LocationEvent } from '../../event/event_bus';
import { BannerModel } from '../../models/home/banner_model';
import { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { WorkerModel, WorkerResultModel } from '../../models/worker/worker_model';
import { HomePresenterImpl } from '../../mvp/presenter/home/home_presenter_impl';
import { WorkerRepositoryImpl } from '../../mvp/repository/worker/worker_repository_impl';
import { OpenLocationPlugin } from '../../open_location_plugin/open_location_plugin';
import { useAppTestServer } from '../../test_support/app_test_server';
import { storedPreferences } from '../../test_support/memory_preferences';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { AddressModel } from '../../models/city/address_model';
import { BEIJING, device, positionAsked, SHANGHAI, SHIJIAZHUANG, whenPositionAsked } from '../../test_support/geolocation_test_kit';
import { HomeNewPageState, LOCATION_TIMEOUT_MS } from './home_new_page_state';
import { freshStart, useHomeTabs } from './home_test_kit';
import { updateChecks } from './home_ui_test_kit';

// Vitest lifts these calls above the imports, so the state gets the replacements although they
// stand below. The geolocation kit is also imported directly by this suite, so a value put on
// `device` here is what the replaced plugin works with.
vi.mock('@capacitor/geolocation', () => import('../../test_support/geolocation_test_kit'));
vi.mock('../../utils/ui_kit/dialog_util', () => import('../../test_support/dialog_util_fake'));
vi.mock('../../utils/ui_kit/install_apk_util', () => import('./home_ui_test_kit'));

const DICT = '/api/common/dict/list';
const WORKERS = '/api/shop/serviceUser/listToOther';
const RECOMMEND = '/api/shop/project/v2/recommendProject';
const CATEGORIES = '/api/common/projectcategory/list';
const OPEN_CITIES = '/api/common/city/openCityList';
const BANNERS = '/api/common/basebanner/listToOther';

/**
 * The promise's executor runs synchronously, so `resolve` already holds the real function when the
 * pair is returned. It lets a test choose the moment, and so the order, in which answers arrive.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Names count up from 李师傅1, so answers of different lengths can be told apart by their rows:
 * `workers(3)` ends at 李师傅3.
 */
function workers(count: number): WorkerResultModel {
  const data = Array.from({ length: count }, (_, index) => WorkerModel.create({ id: String(index + 1), name: `李师傅${index + 1}` }));
  return WorkerResultModel.create({ status: 200, data });
}

/** The events of a class fired during each test of the block. */
function firedEvents<T extends object>(type: new (...args: never[]) => T): T[] {
  // The caller keeps this very array, so it is emptied through its length between tests; a new
  // array would leave the caller looking at the old one.
  const fired: T[] = [];
  let subscription: { cancel(): void } | null = null;
  beforeEach(() => {
    fired.length = 0;
    subscription = ApplicationEvent.getEventBus().on(type, (event) => fired.push(event));
  });
  // Ends the subscription with its test, so no listener carries over and pushes the same event
  // twice.
  afterEach(() => subscription?.cancel());
  return fired;
}

/** The names of the spied calls, in the order they were made. */
function inCallOrder(spies: Record<string, MockInstance>): string[] {
  // Vitest numbers calls with one counter shared by its mocks, so the numbers of different spies
  // can be sorted together. With `a` called as 4 and 9 and `b` as 6, the result is a, b, a.
  return Object.entries(spies)
    .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((order) => [order, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

describe('HomeNewPageState', () => {
  const server = useAppTestServer();
  const openHome = useHomeTabs();
  const count = (path: string) => server.paths().filter((each) => each === path).length;
  const cityOf = (path: string) => new Map(server.queryOf(path)).get('cityId');
  // A function, because a change of location puts a new object into the store; a value read once
  // would go stale.
  const location = () => CommonConfig.currentLocation.value;

  beforeEach(() => freshStart());

  it('starts with the dictionaries and the update check, then loads the sections for the stored or default city', async () => {
    // Spying on the prototype catches the tab's own presenter, which asks for the dictionaries, as
    // well as the separate ones made for every section reload. No replacement is given, so the
    // real methods still run.
    const spies = {
      getBaseDict: vi.spyOn(HomePresenterImpl.prototype, 'getBaseDict'),
      getHomeCategory: vi.spyOn(HomePresenterImpl.prototype, 'getHomeCategory'),
      serviceUserList: vi.spyOn(HomePresenterImpl.prototype, 'serviceUserList'),
      getProjectRecommend: vi.spyOn(HomePresenterImpl.prototype, 'getProjectRecommend'),
    };

    const { state } = openHome();

    // Read before anything is awaited: the section loads begin in `loadBaseDict`, once the
    // dictionaries have been answered.
    expect(inCallOrder(spies)).toEqual(['getBaseDict']);
    expect(updateChecks).toEqual([{ isManualCheck: false }]);
    await state.idle();
    // The reload asks for the dictionaries first; the refused location of the first start asks nothing again.
    expect(inCallOrder(spies)).toEqual(['getBaseDict', 'getHomeCategory', 'serviceUserList', 'getProjectRecommend']);
    // The arguments are 0, the limit of 10 rows and the sort type, which also happens to be 10.
    expect(spies.serviceUserList).toHaveBeenCalledWith(0, 10, 10);
    expect(state.homeRecommendProvider.recommendProjectList?.length).toBeGreaterThan(0);
    expect(state.homeCategoryNewProvider.categoryList?.length).toBeGreaterThan(5);
    expect(state.homeWorkerProvider.workerList).toHaveLength(10);
    expect(server.paths().indexOf(DICT)).toBeLessThan(server.paths().indexOf(CATEGORIES));
    expect(cityOf(WORKERS)).toBe('110000');
    expect(new Map(server.queryOf(BANNERS))).toEqual(new Map([['cityId', '110000'], ['category', 'home_top']]));
    expect(state.bannerList.value.length).toBeGreaterThan(1);
  });

  // A failed dictionary request still ends in `loadBaseDict`, so the sections do not depend on its
  // success.
  it('reloads all the same when the dictionaries fail', async () => {
    server.answer(DICT, '', 500);
    const { state } = openHome();
    await state.idle();
    expect(count(RECOMMEND)).toBeGreaterThan(0);
    expect(count(CATEGORIES)).toBeGreaterThan(0);
  });

  describe('the location road', () => {
    // With this flag stored, a start that is not on Android goes straight to checking the
    // permission and locating, without the first-time request.
    beforeEach(() => storedPreferences.set('first_location', 'true'));

    // The last column tells whether the open cities are asked for. A fix whose city contains the
    // current city's name only changes address and coordinates; the Shanghai fix does not match
    // 北京市, so it goes through the service check, which supplies the new id and name.
    it.each([
      ['in the stored city', BEIJING, '110000', '北京市', '天安门广场', false],
      ['in another served city', SHANGHAI, '310000', '上海', '人民广场', true],
    ])('takes a fix %s as the current location and reloads for it', async (_case, position, cityId, cityName, address, checked) => {
      device.permission = 'granted';
      device.position = position;
      const { state } = openHome();

      await state.idle();
      expect(location().address).toBe(address);
      expect(location()).toMatchObject({ cityId, cityName, latitude: String(position.coords.latitude), longitude: String(position.coords.longitude) });
      expect(CommonConfig.currentAddress.value).toBe(address);
      expect(count(OPEN_CITIES)).toBe(checked ? 1 : 0);
      expect(CommonService.serviceCity.value).toBe(true);
      expect(cityOf(WORKERS)).toBe(cityId);
      expect(new Map(server.queryOf(WORKERS)).get('latitude')).toBe(String(position.coords.latitude));
      expect(JSON.parse(storedPreferences.get('location') ?? '{}')).toMatchObject({ cityId, address });
    });

    it('stays on the default city when the position is refused, asking the sections once for it', async () => {
      const dictionaries = vi.spyOn(HomePresenterImpl.prototype, 'getBaseDict');
      const workerLoads = vi.spyOn(HomePresenterImpl.prototype, 'serviceUserList');
      const { state } = openHome();

      await state.idle();
      // The permission is checked before the position, so a refusal ends the road without asking
      // the device.
      expect(positionAsked).not.toHaveBeenCalled();
      expect(location()).toMatchObject({ cityId: '110000', cityName: '北京市', address: '北京' });
      // `_getBaseDict` remembered the location object it asked for. The refusal finds the same
      // object still current and therefore starts no second reload.
      expect(dictionaries).toHaveBeenCalledTimes(1);
      expect(workerLoads).toHaveBeenCalledTimes(1);
      expect(cityOf(WORKERS)).toBe('110000');
    });

    it('reloads for the current location when the position is refused after it changed unannounced', async () => {
      const { state } = openHome();
      await state.idle();
      // The store gets a new object but no `LocationEvent` is fired, so nothing reloads yet. The
      // later refusal compares by identity, sees another object than the one last asked for and
      // refreshes, which makes the second dictionary request.
      CommonConfig.currentLocation.value = AddressModel.create({ ...location(), cityId: '310000', cityName: '上海', address: '上海' });

      await state._getCurrentLocation();
      await state.idle();

      expect(count(DICT)).toBe(2);
      expect(cityOf(WORKERS)).toBe('310000');
    });

    // The two waits lie on either side of the limit: at 2999 ms the timeout has not run and the
    // fix counts, at 3000 ms it has run and the fix arrives too late.
    it.each([
      ['takes a fix that comes just within 3 s', LOCATION_TIMEOUT_MS - 1, true, { cityId: '310000', address: '人民广场' }],
      ['counts a fix that has not come within 3 s as none, and drops it when it comes later', LOCATION_TIMEOUT_MS, false, { cityId: '110000', address: '北京' }],
    ])('%s', async (_case, waitedMs, taken, current) => {
      // Just the timeout functions are faked; promises and the other timers keep running for the
      // server and the state.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Registered right away, so real timers come back even when an expectation below fails.
      onTestFinished(() => void vi.useRealTimers());
      let arrive: (position: typeof SHANGHAI) => void = () => undefined;
      device.permission = 'granted';
      device.position = new Promise((resolve) => (arrive = resolve));
      const { state } = openHome();
      // The clock may move only after the position has been asked for; otherwise the wait would
      // not be measured from the request.
      await whenPositionAsked();

      await vi.advanceTimersByTimeAsync(waitedMs);
      arrive(SHANGHAI);
      await state.idle();

      expect(location()).toMatchObject(current);
      expect(cityOf(WORKERS)).toBe(current.cityId);
      expect(state.locationFix !== null).toBe(taken);
      // Shanghai differs from the default city, so a fix that is taken needs one service check,
      // and a dropped one needs none.
      expect(count(OPEN_CITIES)).toBe(taken ? 1 : 0);
    });

    it('opens the unopened-city page for a fix in a city that is not served, and keeps the current location', async () => {
      device.permission = 'granted';
      device.position = SHIJIAZHUANG;
      const { state, pushed } = openHome();

      await state.idle();
      expect(pushed()).toEqual([['/unopen_city', { cityName: '石家庄市' }]]);
      expect(CommonService.serviceCity.value).toBe(false);
      // `_getCurrentLocation` first writes the fix's place name here; the refusal of the city then
      // replaces it with the full address. The current location itself is left alone, so the
      // sections still belong to Beijing.
      expect(CommonConfig.currentAddress.value).toBe('河北省石家庄市长安区中山东路39号');
      expect(location()).toMatchObject({ cityId: '110000', cityName: '北京市', latitude: '39.908939' });
    });

    it('asks for the permission once on the first start, stores that it asked and then locates', async () => {
      // Undoes the block's set-up, so this start takes the first-time road: it stores the flag and
      // requests the permission.
      storedPreferences.delete('first_location');
      device.permission = 'granted';
      device.position = SHANGHAI;
      const { state } = openHome();

      await state.idle();
      expect(location().cityId).toBe('310000');
      expect(storedPreferences.get('first_location')).toBe('true');
    });
  });

  describe('the location tip on Android', () => {
    // Runs after the outer `freshStart()` and switches the platform. The location flag is not
    // stored here, so the first tap counts as the first request.
    beforeEach(() => freshStart('android'));

    it('shows without the permission, stores the first refused "去开启" and opens the settings at the next', async () => {
      const settings = vi.spyOn(OpenLocationPlugin.prototype, 'openLocationSetting').mockResolvedValue();
      const { state } = openHome();
      // `started` covers the start's own steps, including the permission check that sets the tip's
      // flag.
      await state.started;
      expect(state.locationFlag.value).toBe(false);

      // Whether the permission was asked for before is read ahead of the request, so the first
      // refusal merely stores the flag and the second one leads to the settings.
      await state._checkOpenLoation();
      expect(storedPreferences.get('first_location')).toBe('true');
      expect(settings).not.toHaveBeenCalled();

      await state._checkOpenLoation();
      expect(settings).toHaveBeenCalledOnce();
      device.permission = 'granted';
      device.position = SHANGHAI;
      // Plays the customer's return from the settings through the plugin instance the state made.
      // The callback hides the tip synchronously and then starts locating as tracked work, hence
      // the check before `idle()` and the city after it.
      (settings.mock.contexts[0] as OpenLocationPlugin).callback?.();
      expect(state.locationFlag.value).toBe(true);
      await state.idle();
      expect(location().cityId).toBe('310000');
    });

    it('locates at once when "去开启" is granted', async () => {
      const { state } = openHome();
      await state.started;
      expect(state.locationFlag.value).toBe(false);
      device.permission = 'granted';
      device.position = BEIJING;

      await state._checkOpenLoation();
      expect(state.locationFlag.value).toBe(true);
      await state.idle();
      expect(location().address).toBe('天安门广场');
    });

    it('goes with its close icon until the next start', async () => {
      const { state } = openHome();
      await state.started;
      expect(state.locationFlag.value).toBe(false);
      state.closeLocationTip();
      expect(state.locationFlag.value).toBe(true);
    });
  });

  describe('overlapping reloads', () => {
    it('never lets an older reload\'s answer replace a newer one', async () => {
      storedPreferences.set('first_location', 'true');
      // The spy sits on the repository, below the presenters, so the code that drops outdated
      // answers runs for real.
      const ask = vi.spyOn(WorkerRepositoryImpl.prototype, 'serviceUserList');
      const { state } = openHome();
      await state.idle();
      expect(ask).toHaveBeenCalledTimes(1);
      expect(state.homeWorkerProvider.workerList).toHaveLength(10);
      const older = deferred<WorkerResultModel | null>();
      const newer = deferred<WorkerResultModel | null>();
      const bothAsked = deferred<void>();
      // The first reload gets the older promise and the second the newer one. Signalling from the
      // second call matters, because both reloads wait for their dictionaries before they ask for
      // technicians.
      ask
        .mockImplementationOnce(() => older.promise)
        .mockImplementationOnce(() => {
          bothAsked.resolve();
          return newer.promise;
        });

      state._onRefresh();
      ApplicationEvent.getEventBus().fire(new LocationEvent('天安门广场'));
      await bothAsked.promise;
      newer.resolve(workers(3));
      // `reloaded` holds the newest reload, so it can end while the older answer is still pending.
      // That one is released afterwards, with 10 rows that must not replace the 3.
      await state.reloaded;
      expect(state.homeWorkerProvider.workerList).toHaveLength(3);
      older.resolve(workers(10));
      await state.idle();

      expect(ask).toHaveBeenCalledTimes(3);
      expect(state.homeWorkerProvider.workerList?.map((worker) => worker.name)).toEqual(['李师傅1', '李师傅2', '李师傅3']);
    });

    it('empties the technicians at once on a pull-down, before the new answer', async () => {
      const { state } = openHome();
      await state.idle();
      expect(state.homeWorkerProvider.workerList).toHaveLength(10);
      const answer = deferred<WorkerResultModel | null>();
      vi.spyOn(WorkerRepositoryImpl.prototype, 'serviceUserList').mockReturnValue(answer.promise);

      state._onRefresh();

      // `_onRefresh` clears the list before it asks for the dictionaries, so no waiting is needed
      // here.
      expect(state.homeWorkerProvider.workerList).toEqual([]);
      // Lets the held request end instead of leaving it pending after the test.
      answer.resolve(null);
    });
  });

  describe('the loaded sections', () => {
    const loadEnd = firedEvents(HomeLoadEndEvent);

    // The limit is 10 rows: a full answer may have more behind it, while 9 or 0 rows mean the end
    // is reached.
    it.each([
      [10, 0],
      [9, 1],
      [0, 1],
    ])('with %i technicians fires the no-more event %i times', async (technicians, events) => {
      // Made without opening the tab, so `initState` does not run and no request interferes.
      const state = new HomeNewPageState();
      state.loadServiceUserList(workers(technicians).data);
      await Promise.resolve();
      expect(loadEnd).toHaveLength(events);
      expect(state.homeWorkerProvider.workerList).toHaveLength(technicians);
    });

    // The two handlers differ on purpose-built input: an empty grid answer is ignored and the same
    // array stays, whereas null technicians become an empty list.
    it('keeps the grid for an empty category answer and clears the technicians for a failed one', () => {
      const state = new HomeNewPageState();
      const grid = [new HomeCategoryItemModel(1)];
      state.onLoadHomeCategoryNew(grid);
      state.onLoadHomeCategoryNew([]);
      state.loadServiceUserList(null);
      expect(state.homeCategoryNewProvider.categoryList).toBe(grid);
      expect(state.homeWorkerProvider.workerList).toEqual([]);
    });

    // Null means no answer and changes nothing; an empty list is an answer and replaces the
    // banners.
    it('keeps the banners without an answer and takes an empty list', () => {
      const state = new HomeNewPageState();
      const banner = BannerModel.create({ picture: '/cdn/banner/a.jpg' });
      state.loadHomeBanner([banner]);
      state.loadHomeBanner(null);
      expect(state.bannerList.value).toEqual([banner]);
      state.loadHomeBanner([]);
      expect(state.bannerList.value).toEqual([]);
    });
  });

  describe('scrolling', () => {
    const bar = firedEvents(HiddenHomeTitleBarEvent);

    // The threshold of 70 units is exclusive. From just above 0 up to and including 70 nothing is
    // told, so the bar keeps its last state there.
    it.each([
      [71, [true]],
      [70, []],
      [1, []],
      [0, [false]],
    ])('at an offset of %i design units tells the title bar %j', async (units, told) => {
      const state = new HomeNewPageState();
      // `onScroll` reads just `scrollTop`, so a plain object will do. The offset goes through the
      // same conversion as the threshold, which keeps the comparison exact at 70.
      state.onScroll({ scrollTop: ScreenUtils.height(units) } as HTMLElement);
      await Promise.resolve();
      expect(bar.map((event) => event.isHidden)).toEqual(told);
    });
  });

  describe('"查看更多"', () => {
    const fired = firedEvents(GoWorkerPageEvent);

    it('opens the technicians tab on its first sort option, over every screen above the main page', async () => {
      // Starts away from 0, so the reset is visible.
      CommonService.workerCategoryIndex = 3;
      const { state, pushed, context } = openHome();
      // Puts a screen above the main page, which `_goWorkerList` must pop before it fires the
      // event; the empty `pushed()` below shows that it has gone.
      void context.navigator.pushNamed('/worker_detail_page', { workerId: '1' });
      state._goWorkerList();
      await Promise.resolve();
      expect(CommonService.workerCategoryIndex).toBe(0);
      expect(fired.map((event) => event.index)).toEqual([0]);
      expect(pushed()).toEqual([]);
    });
  });
});
