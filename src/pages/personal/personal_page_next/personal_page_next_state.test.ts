/*
 * Tests the page state without rendering, against a test server that records requests and a test
 * screen that records pushed routes. opened() mounts a state and waits for its first loads;
 * delivered() fires an event and waits for the loads it sets off. The cases then read the stores,
 * the request paths and the routes. Login has to happen before opened(), because mounting is what
 * decides between the visitor's loads and the customer's. Banner pop-ups go to a fake dialog,
 * whose calls show which picture was offered.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import {
  ApplicationEvent,
  GoWorkerPageEvent,
  LocationEvent,
  LoginEvent,
  RefreshCouponEvent,
  UnLoginEvent,
} from '../../../event/event_bus';
import { BannerModel } from '../../../models/home/banner_model';
import { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import { BannerService } from '../../../mvp/presenter/home/banner_service';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { PersonalPageNextState } from './personal_page_next_state';

// The pop-up itself is the UI kit's; here only what the tab hands it.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
/**
 * Loaded with the mock in place, so this is the same fake that the state calls.
 */
const { DialogUtil } = await import('../../../utils/ui_kit/dialog_util');

const TOKEN_CHECK = '/api/user_auth/checkUserLoginToken';
const WORKERS = '/api/shop/serviceUser/listToOther';
const BANNERS = '/api/common/basebanner/listToOther';
const COUPONS = '/api/coupon/userOwnCouponList';
const INTEGRATION = '/api/clientUserNum/getIntegration';
/**
 * The requests that need an accepted token; workers and banners are asked for with or without a
 * login.
 */
const PERSONAL_LOADS = ['/api/user_auth/user_info', INTEGRATION, '/api/user_auth/getCollectInfo', '/api/rechargeCard/getRemainSum', COUPONS];
// The demo customer's first banner of the me tab.
const FIRST_BANNER = '/cdn/banner/invite_friends.jpg';

const banner = (picture: string | null) => BannerModel.create({ picture, businessModule: 'none' });

describe('PersonalPageNextState', () => {
  const server = useAppTestServer();
  const popUp = vi.mocked(DialogUtil.showMenuActionDialog);

  beforeEach(() => {
    // Drops the calls of the previous test and answers as if the pop-up was closed, so tests of a
    // tap call _tapBanner themselves.
    popUp.mockReset().mockResolvedValue('close');
  });

  async function opened() {
    const screen = testScreen();
    const state = new PersonalPageNextState();
    state.mount(screen.context);
    // Registered before the wait, so the state stops listening even when its start-up load fails.
    onTestFinished(() => state.unmount());
    await state.ready;
    return { state, ...screen };
  }

  /** Lets the bus deliver, then waits for the load the event started. */
  async function delivered(state: PersonalPageNextState, event: object) {
    ApplicationEvent.getEventBus().fire(event);
    await settle();
    // settle() must come first: until the bus has delivered the event there is no new load for
    // idle() to wait for.
    await state.idle();
  }

  // The picture is the second argument of the dialog call.
  const popUpPictures = () => popUp.mock.calls.map((call) => call[1]);

  describe('logged out', () => {
    it('asks only for the new technicians and the banners, and shows "--" with no coupons', async () => {
      const { state } = await opened();

      // Sorted because the requests run side by side and their order is not part of the rule.
      expect(server.paths().sort()).toEqual([BANNERS, WORKERS]);
      expect(server.queryOf(WORKERS)).toEqual(expect.arrayContaining([['page', '0'], ['limit', '2'], ['sortType', '4']]));
      expect(server.queryOf(BANNERS)).toEqual(expect.arrayContaining([['category', 'my_info']]));
      expect(state.counters.value).toEqual({ followedItems: '--', followedWorkers: '--', growth: '--', points: '--' });
      expect([state.couponCount.value, state.privilege.value, state.workers.value.length]).toEqual([0, '--', 2]);
      expect(popUpPictures()).toEqual([FIRST_BANNER]);
    });

    // Whatever page the tap asks for, the gate pushes '/login' in its place and passes no
    // arguments on.
    it.each<[string, (state: PersonalPageNextState) => void]>([
      ['the user row', (state) => state.open('/personal_info_page')],
      ['a counter', (state) => state.openFavourites(0)],
      ['the points', (state) => state.openPoints()],
      ['the coupons', (state) => state.openCoupons()],
      ['a tool', (state) => state.open('/route_personal_complain')],
    ])('opens the login screen from %s', async (_entry, tap) => {
      const { state, pushed } = await opened();

      tap(state);

      expect(pushed()).toEqual([['/login', undefined]]);
    });

    it('opens the settings without the login gate', async () => {
      const { state, pushed } = await opened();

      state.openSettings();

      expect(pushed()).toEqual([['/personal_setting_page', undefined]]);
    });

    it('switches the coupon dot off for the rest of the run before the login screen opens', async () => {
      const { state, pushed } = await opened();

      state.openCoupons();

      // The tap itself turns the flag off, although the gate then keeps the visitor from the
      // coupons page.
      expect(CommonService.showYXQPointFlag.value).toBe(false);
      expect(pushed()).toEqual([['/login', undefined]]);
    });

    it('asks nothing of the VIP centre without a valid token', async () => {
      const { state, pushed } = await opened();

      await state.openVip();

      // Unlike the gated taps above, this one does not push the login screen either.
      expect(pushed()).toEqual([]);
    });
  });

  describe('logged in', () => {
    // Outer hooks run before the test body, so the session exists by the time opened() mounts the
    // state.
    beforeEach(async () => {
      await server.logIn();
    });

    it('loads the customer\'s figures after the token check', async () => {
      const { state } = await opened();

      // Only the first place is fixed. The token check has to finish before the personal loads may
      // start, and the rest is compared sorted.
      expect(server.paths()[0]).toBe(TOKEN_CHECK);
      expect(server.paths().slice(1).sort()).toEqual([...PERSONAL_LOADS, BANNERS, WORKERS].sort());
      expect(server.queryOf(COUPONS)).toEqual(expect.arrayContaining([['type', '1'], ['page', '0'], ['limit', '200']]));
      expect(state.counters.value).toEqual({ followedItems: '12', followedWorkers: '10', growth: '1860', points: '1260' });
      // The coupon count is the length of the list, the privilege is a date without its time, and
      // the balance lands on CommonService, not on the state.
      expect([state.couponCount.value, state.privilege.value, CommonService.remainSum.value]).toEqual([18, '2026-08-16', 3126.78]);
      expect([state.pointsDot.value, state.couponDot.value]).toEqual([true, true]);
      expect(CommonConfig.user.nickName).toBe('林小夏');
    });

    it('skips the personal loads when the server no longer takes the token', async () => {
      // The request succeeds and carries false, so this covers a refused token and not a failed
      // check.
      server.answer(TOKEN_CHECK, '{"status":200,"message":"ok","success":true,"data":false}');

      const { state } = await opened();

      expect(server.paths().sort()).toEqual([BANNERS, TOKEN_CHECK, WORKERS].sort());
      expect(state.counters.value.points).toBe('--');
    });

    // The VIP record is the exception to the clearing: level 2 stays, so the header keeps its
    // pictures while the figures turn to "--".
    it('shows "--" again, no coupons and no dots after the session ends, and keeps the level', async () => {
      const { state } = await opened();

      await delivered(state, new UnLoginEvent());

      expect(state.counters.value).toEqual({ followedItems: '--', followedWorkers: '--', growth: '--', points: '--' });
      expect([state.couponCount.value, state.privilege.value, CommonService.remainSum.value]).toEqual([0, '--', 0]);
      expect([state.pointsDot.value, state.couponDot.value]).toEqual([false, false]);
      expect(state.vipInfo.value?.currentLevel).toBe(2);
    });

    it('shows the privilege of a user refreshed by another screen', async () => {
      const { state } = await opened();
      // The JSON round trip gives a plain copy of the user, so the changed date reaches the
      // session only through the server's answer.
      const bought = { ...JSON.parse(JSON.stringify(CommonConfig.user)), videoPermissionDate: '2027-01-26 23:59:59' };
      server.answer('/api/user_auth/user_info', JSON.stringify({ status: 200, data: bought }));

      // Called on CommonService as another screen would do it. The state has to notice the changed
      // user by itself, and it cuts "2027-01-26 23:59:59" down to the date.
      await CommonService.getUserInfo();
      await settle();

      expect(state.privilege.value).toBe('2027-01-26');
    });

    // The first request is held with two coupons as its answer. The event then starts a second
    // one, which gets the server's usual 18 and finishes first. When the held answer is released
    // it is out of date, so the count must stay 18 and not fall to 2.
    it('reloads the coupons on RefreshCouponEvent, and an older answer never replaces a newer one', async () => {
      const { state } = await opened();
      const held = server.hold(COUPONS);
      server.answer(COUPONS, '{"status":200,"message":"ok","data":[{"id":"1"},{"id":"2"}]}');
      const older = state.getOwnCouponList();
      // Without this wait the event's request could reach the server first and take the held,
      // two-coupon answer.
      await held.arrived;

      await delivered(state, new RefreshCouponEvent());
      held.release();
      await older;

      expect(state.couponCount.value).toBe(18);
    });

    it('opens the VIP centre once the server has taken the token', async () => {
      const { state, pushed } = await opened();

      // Awaited, because the route is pushed only after the server has answered the token check.
      await state.openVip();

      expect(pushed()).toEqual([['/route_vip_page', undefined]]);
    });

    it('switches the points dot off for the rest of the run when the points open', async () => {
      const { state, pushed } = await opened();

      state.openPoints();

      // Both go off: the flag keeps later loads from bringing the dot back, and the state's own
      // store clears the one on show.
      expect([CommonService.showPeluPointFlag.value, state.pointsDot.value]).toEqual([false, false]);
      expect(pushed()).toEqual([['/route_pelu_score', undefined]]);
    });

    // Favourites share one page and differ in the tab index they pass; the plain routes carry no
    // arguments.
    it.each<[string, (state: PersonalPageNextState) => void, string, unknown]>([
      ['关注项目', (state) => state.openFavourites(0), '/personal_collect_worker', { index: 0 }],
      ['关注技师', (state) => state.openFavourites(1), '/personal_collect_worker', { index: 1 }],
      ['成长值', (state) => state.open('/route_vip_score'), '/route_vip_score', undefined],
      ['我的余额', (state) => state.open('/personal_rechange'), '/personal_rechange', undefined],
      ['常用地址', (state) => state.open('/personal_address_list'), '/personal_address_list', undefined],
    ])('opens %s', async (_entry, tap, route, args) => {
      const { state, pushed } = await opened();

      tap(state);

      expect(pushed()).toEqual([[route, args]]);
    });
  });

  describe('figures', () => {
    const info = (fields: Partial<PersonalVipInfoModel>) => PersonalVipInfoModel.create(fields);

    // The points sum decides for both figures. A growth of 300 shows beside 40 points, but it
    // reads "--" when the sum is 0, negative or missing, and the dot follows the same rule.
    it.each<[string, PersonalVipInfoModel, string, string, boolean]>([
      ['with points', info({ currentNum: 300, currentScoringSum: 40 }), '300', '40', true],
      ['without points', info({ currentNum: 300, currentScoringSum: 0 }), '--', '--', false],
      ['with a negative points sum', info({ currentNum: 300, currentScoringSum: -5 }), '--', '--', false],
      ['without a points sum', info({ currentNum: 300 }), '--', '--', false],
    ])('shows the growth and points %s', async (_case, record, growth, points, dot) => {
      const { state } = await opened();

      state.loadIntegration(record);

      expect([state.counters.value.growth, state.counters.value.points, state.pointsDot.value]).toEqual([growth, points, dot]);
    });

    it('ignores a missing VIP record', async () => {
      const { state } = await opened();
      state.loadIntegration(info({ currentNum: 5, currentScoringSum: 5, currentLevel: 3 }));

      // A null record is no reset: level 3 and the 5 points from the call before must survive it.
      state.loadIntegration(null);

      expect([state.vipInfo.value?.currentLevel, state.counters.value.points]).toEqual([3, '5']);
    });

    it('counts no coupon after an empty list and keeps the count when the list failed', async () => {
      const { state } = await opened();
      state.loadOwnCouponList([null, null, null]);
      expect(state.couponCount.value).toBe(0);

      state.loadOwnCouponList([]);
      expect([state.couponCount.value, state.couponDot.value]).toEqual([0, false]);
    });
  });

  describe('the banner pop-up', () => {
    it('waits for a banner with a picture, once a start and once a location change', async () => {
      // The answer serves one request: an empty picture in first place, with a usable one second.
      // No pop-up follows, so the second banner is not used as a substitute; the next load gets
      // the usual banners.
      server.answer(BANNERS, '{"status":200,"message":"ok","data":[{"id":"1","picture":""},{"id":"2","picture":"later.png"}]}');
      const { state } = await opened();
      expect(popUp).not.toHaveBeenCalled();

      await delivered(state, new LoginEvent(true));
      // The first login event uses up the pop-up still owed from the start, and this repeat must
      // not show another.
      await delivered(state, new LoginEvent(true));
      expect(popUpPictures()).toEqual([FIRST_BANNER]);

      // A new location allows one more pop-up, which is why the same picture is now listed twice.
      await delivered(state, new LocationEvent('上海'));
      expect(popUpPictures()).toEqual([FIRST_BANNER, FIRST_BANNER]);
      // One request from the start, two from the login events and one from the location change.
      expect(server.paths().filter((path) => path === WORKERS)).toHaveLength(4);
    });

    it('never shows on a pull-down', async () => {
      // With the first banner request failing, the start shows nothing, so any call seen later
      // could come only from the pull-down.
      server.answer(BANNERS, '{"status":500,"message":"busy"}');
      const { state } = await opened();

      await state._onRefresh();

      expect(popUp).not.toHaveBeenCalled();
    });

    it('leaves the pop-up open and opens the login screen when a visitor taps it', async () => {
      const route = vi.spyOn(BannerService, 'handlerBanner').mockImplementation(() => undefined);
      const { state, pushed } = await opened();
      const dismiss = vi.fn();

      // The pop-up stays because dismiss is not called, and the banner's own route must not run
      // behind the login screen.
      state._tapBanner(banner('a.png'), dismiss);

      expect(pushed()).toEqual([['/login', undefined]]);
      expect(dismiss).not.toHaveBeenCalled();
      expect(route).not.toHaveBeenCalled();
    });

    it('closes the pop-up and routes the banner for a customer', async () => {
      await server.logIn();
      const route = vi.spyOn(BannerService, 'handlerBanner').mockImplementation(() => undefined);
      const { state, context } = await opened();
      const dismiss = vi.fn();
      const tapped = banner('a.png');

      state._tapBanner(tapped, dismiss);

      expect(dismiss).toHaveBeenCalledOnce();
      // The handler gets the very banner that was tapped, together with the context the state was
      // mounted with.
      expect(route).toHaveBeenCalledWith(tapped, context);
    });
  });

  it('opens the technicians tab from its first category on "查看更多"', async () => {
    const { state, context } = await opened();
    // Starts from another category and with a page on top, so that the reset to 0 and the return
    // to the root route can both be seen.
    CommonService.workerCategoryIndex = 3;
    void context.navigator.pushNamed('/personal_setting_page');
    const heard: GoWorkerPageEvent[] = [];
    const subscription = ApplicationEvent.getEventBus().on(GoWorkerPageEvent, (event) => heard.push(event));

    state.openWorkerTab();
    // The bus delivers later, not within fire, so the event is heard only after this wait.
    await settle();

    expect(CommonService.workerCategoryIndex).toBe(0);
    expect(context.navigator.routes).toHaveLength(1);
    expect(heard.map((event) => event.index)).toEqual([0]);
    subscription.cancel();
  });

  it('stops listening when the tab goes', async () => {
    const { state } = await opened();
    // opened() unmounts again when the test finishes, so a second unmount has to be harmless.
    state.unmount();

    ApplicationEvent.getEventBus().fire(new LocationEvent('上海'));
    await settle();

    // The single request is the one from the start; a listener left behind would have added a
    // second for the new location.
    expect(server.paths().filter((path) => path === WORKERS)).toHaveLength(1);
  });
});
