/*
 * Runs `VipPageState` with its real presenters against the app's test server and reads the
 * server's journal to prove which requests went out and in what order. It covers the opening
 * sequence, the details kept per level, answers that arrive late or empty, coupon receipts, and
 * the ways to other pages. Nearly every case starts from `open()`, so the journal already holds
 * the opening's request for level 2 before the case acts.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent, ShowHomePageEvent } from '../../../event/event_bus';
import { VipCoupon } from '../../../models/personal/vip_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { VipPageState } from './vip_page_state';

// Vitest hoists this above the imports, so the page state gets the mocked `UX` too. The mock is
// shared by the whole file, which is why the cases that count toasts clear it first.
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { showToast: vi.fn() } }));

const INTEGRATION = '/api/clientUserNum/getIntegration';
const LEVEL = '/api/clientUserNum/getInfoByLevel';
const CARDS = '/api/aabss/getAll/client_user_num';
const RECEIVE = '/api/clientUserNum/getUserSystemCoupon';
/**
 * A successful answer without data, as distinct from a failed request.
 */
const noData = JSON.stringify({ data: null, code: 0, status: 200 });

function deferred() {
  // A placeholder until the promise's executor assigns the real function. The executor runs
  // synchronously, so the returned `release` is the real one.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

describe('VipPageState', () => {
  const server = useAppTestServer();
  // The levels in the order the requests reached the server, as strings because they come from the
  // query.
  const levelsAsked = () => server.journal().filter((entry) => entry.path === LEVEL).map((entry) => new Map(entry.query).get('level'));
  const receipts = () => server.journal().filter((entry) => entry.path === RECEIVE).map((entry) => Object.fromEntries(entry.query));

  // The demo customer stands at level 2 with a growth value of 1860.
  async function open() {
    await server.logIn();
    const screen = testScreen();
    const state = new VipPageState();
    state.mount(screen.context);
    // `ready` settles after the whole opening sequence, so cases need no further waiting.
    await state.ready;
    return { state, screen };
  }

  const shownCoupons = (state: VipPageState) => state.shown.value?.details.coupon?.map((coupon) => coupon?.base_coupon_id);

  it('starts on the customer\'s level: its details, then the cards, each asked once', async () => {
    const { state } = await open();

    // The order matters: the first answer supplies the level for the second request, and the cards
    // are asked only once the own level's details have set `customer`.
    expect(server.paths()).toEqual([INTEGRATION, LEVEL, CARDS]);
    expect(levelsAsked()).toEqual(['2']);
    expect(state.customer.value).toMatchObject({ level: 2, info: { currentNum: 1860, nextLevelNumStart: 3000 } });
    expect(state.position.value).toBe(2);
    expect(state.shown.value?.level).toBe(2);
    expect(shownCoupons(state)).toEqual(['vc2base1', 'vc2base2', 'vc2base3']);
    expect(state.cards.value.map((card) => card.level)).toEqual([0, 1, 2, 3, 4]);
  });

  it('asks a level once: a swipe back shows the kept details at once and sends nothing', async () => {
    const { state } = await open();

    await state.changeVipCardSwiper(4, 4);
    expect(shownCoupons(state)).toEqual(['vc4base1', 'vc4base2', 'vc4base3', 'vc4base4', 'vc4base5']);
    expect(state.position.value).toBe(4);
    // Level 2 was kept during the opening, and level 4 by the swipe before, so neither of these
    // two swipes sends anything.
    await state.changeVipCardSwiper(2, 2);
    await state.changeVipCardSwiper(4, 4);

    expect(levelsAsked()).toEqual(['2', '4']);
    expect(shownCoupons(state)).toEqual(['vc4base1', 'vc4base2', 'vc4base3', 'vc4base4', 'vc4base5']);
  });

  it('asks again for a level whose answer carried no data, and shows nothing of it meanwhile', async () => {
    const { state } = await open();
    server.answer(LEVEL, noData);

    // `loadInfoByLevel` returns before keeping anything when the details are null. Level 3
    // therefore has no entry in the cache, and the second swipe to it asks again and this time
    // gets details.
    await state.changeVipCardSwiper(3, 3);
    expect(state.shown.value).toBeNull();
    await state.changeVipCardSwiper(2, 2);
    await state.changeVipCardSwiper(3, 3);

    expect(levelsAsked()).toEqual(['2', '3', '3']);
    expect(state.shown.value?.level).toBe(3);
  });

  it('shows under a card only its own level, when an earlier swipe answers last', async () => {
    const { state } = await open();
    const { gate, release } = deferred();
    // Taken before the spy replaces the prototype's method, so that the held call can still pass
    // through to the real one. Only the first call is held; later ones run the original directly.
    const ask = PersonalRepositoryImpl.prototype.getInfoByLevel;
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getInfoByLevel').mockImplementationOnce(async function (this: PersonalRepositoryImpl, userId, level) {
      await gate;
      return ask.call(this, userId, level);
    });
    // Not awaited: the request for level 1 waits at the gate while the swipe to level 3 is asked
    // and answered.
    const toOne = state.changeVipCardSwiper(1, 1);
    await state.changeVipCardSwiper(3, 3);
    // Level 1's answer now arrives with `selectedLevel` at 3, so it goes into the cache and leaves
    // `shown` untouched.
    release();
    await toOne;

    expect(state.shown.value?.level).toBe(3);
    // Level 1's held request reached the server last; its answer was kept for the swipe back.
    await state.changeVipCardSwiper(1, 1);
    expect(levelsAsked()).toEqual(['2', '3', '1']);
    expect(shownCoupons(state)).toEqual(['vc1base1', 'vc1base2']);
  });

  it.each([
    ['the start fails', INTEGRATION, ''],
    ['the own level\'s details fail', LEVEL, ''],
    ['the own level\'s details carry no data', LEVEL, noData],
  ])('shows nothing when %s', async (_case, path, body) => {
    // An empty body stands for a failed request with status 500; the no-data body is sent with
    // 200.
    server.answer(path, body, body === '' ? 500 : 200);
    const { state } = await open();

    // `customer` is set only by details of the own level that carry data, and `initState` asks for
    // the cards only when it is set. All three failures therefore end with no card request.
    expect(state.customer.value).toBeNull();
    expect(state.shown.value).toBeNull();
    expect(server.paths()).not.toContain(CARDS);
  });

  it('keeps the details of the own level when the card list fails', async () => {
    server.answer(CARDS, '', 500);
    const { state } = await open();

    // The card list is asked last and has its own store, so its failure leaves the customer and
    // the details as they are.
    expect(state.cards.value).toEqual([]);
    expect(state.shown.value?.level).toBe(2);
  });

  describe('a level coupon', () => {
    it('is received once on a tap, then the level is asked afresh and shows it received', async () => {
      const toast = vi.mocked(UX.showToast);
      toast.mockClear();
      const { state } = await open();
      const tile = coupon('vc2base2', 2);

      const first = state.onTapCoupon(tile, 'receive');
      // Tapped again before the first receipt is answered. `onTapCoupon` does not hold back a
      // second tap itself, so the single receipt depends on the coupon presenter and what lies
      // beneath it.
      const second = state.onTapCoupon(tile, 'receive');
      // This also waits for the refresh, because `onTapCoupon` awaits the `refreshing` promise
      // that `loadVipCoupon` replaces.
      await Promise.all([first, second]);

      expect(receipts()).toEqual([{ userId: CommonConfig.cookieModel.userId, couponId: 'vc2base2', couponNum: '2' }]);
      expect(toast.mock.calls).toEqual([['领取成功']]);
      // One request from the opening and one from the refresh, which goes out although level 2 is
      // already kept.
      expect(levelsAsked()).toEqual(['2', '2']);
      expect(state.shown.value?.details.couponStatus?.vc2base2).toBeTruthy();
    });

    it('says "领取失败" on a refusal and still asks the level afresh', async () => {
      const toast = vi.mocked(UX.showToast);
      toast.mockClear();
      const { state } = await open();
      // The refusal is a status inside the answer's body, and the toast shows the page's own text
      // instead of the server's message.
      server.answer(RECEIVE, JSON.stringify({ status: 405, message: '您已领取过该优惠券' }));

      await state.onTapCoupon(coupon('vc2base1', 1), 'receive');

      expect(toast.mock.calls).toEqual([['领取失败']]);
      expect(levelsAsked()).toEqual(['2', '2']);
    });

    it('of a locked level only says so and sends nothing', async () => {
      // The locked message goes through `ToastUtil`, unlike the receipt's result, which goes
      // through `UX`, so it needs its own spy.
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      const { state } = await open();
      await state.changeVipCardSwiper(4, 4);

      await state.onTapCoupon(coupon('vc4base1', 1), 'locked');

      expect(toast.mock.calls).toEqual([['当前等级暂不能领取，请升级解锁']]);
      expect(receipts()).toEqual([]);
    });
  });

  describe('the ways out', () => {
    // Collects the events of one type fired while `act` runs. It settles before cancelling, so
    // events delivered asynchronously still count, and it cancels so that the listener does not
    // outlive the call.
    async function fired<E extends object>(type: new (...args: never[]) => E, act: () => void): Promise<E[]> {
      const events: E[] = [];
      const subscription = ApplicationEvent.getEventBus().on(type, (event) => events.push(event));
      act();
      await settle();
      subscription.cancel();
      return events;
    }

    it('a received coupon and the card button show the home tab of the main page', async () => {
      const { state } = await open();
      const events = await fired(ShowHomePageEvent, () => void state.onTapCoupon(coupon('vc2base1', 1), 'use'));
      expect(events).toHaveLength(1);
      expect(server.paths()).not.toContain(RECEIVE);
    });

    it('a task shows all orders on the orders tab', async () => {
      const { state } = await open();
      // Starts from another filter, so the "0" below proves that `goOrdersTab` resets it.
      CommonConfig.orderStatus.value = '3';
      const events = await fired(RefreshOrderListEvent, () => state.goOrdersTab());
      expect(events.map((event) => event.orderStatus)).toEqual(['0']);
      expect(CommonConfig.orderStatus.value).toBe('0');
    });

    it('a benefit opens the benefits page on it, and "成长值明细" the growth log', async () => {
      const { state, screen } = await open();
      // Filters nulls the way the page does before it hands the list to `openEquity`.
      const equity = state.shown.value?.details.equity?.filter((benefit) => benefit !== null) ?? [];
      await state.openEquity(equity, 2);
      await state.openGrowthLog();
      expect(screen.pushed()).toEqual([
        ['/route_vip_equity_page', { equityList: equity, selectIndex: 2 }],
        ['/route_vip_score', undefined],
      ]);
    });
  });

  // Fills only the two fields that a receipt sends.
  function coupon(id: string, num: number) {
    return VipCoupon.create({ base_coupon_id: id, coupon_num: num });
  }
});
