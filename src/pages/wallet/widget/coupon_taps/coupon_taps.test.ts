/*
 * Runs one set of coupon tap cases against two page states that differ in their list and claim
 * endpoints. A case opens the page on a route above the main one, taps a coupon, then reads the
 * server's journal, the events heard and the routes left. Counts of list requests include the one
 * made on opening.
 */
import { RefreshCouponEvent, ShowHomePageEvent } from '../../../../event/event_bus';
import { CouponModel } from '../../../../models/personal/coupon_model';
import { settle, useAppTestServer } from '../../../../test_support/app_test_server';
import { GetCouponPageState } from '../../get_coupon_page/get_coupon_page_state';
import { GetCouponShopPageState } from '../../get_coupon_shop_page/get_coupon_shop_page_state';
import { heardEvents, openedOn } from '../../../../test_support/personal_test_kit';

/**
 * The part of both page states the cases rely on; assigning either state to this type lets the
 * compiler check that they still share it.
 */
interface OfferPage {
  readonly coupons: readonly CouponModel[];
  tapCoupon(coupon: CouponModel): Promise<void>;
  readonly ready: Promise<void>;
}

// The coupon centre and the shop coupons receive and use a coupon in the same way.
const PAGES = [
  {
    name: 'the coupon centre',
    list: '/api/coupon/systemCouponList',
    claim: '/api/coupon/getSystemCoupon',
    open: () => openedOn(() => new GetCouponPageState(), '/main', '/personal_get_coupon'),
  },
  {
    name: 'the shop coupons',
    list: '/api/coupon/homeCouponListToOther',
    claim: '/api/coupon/getShopCoupon',
    open: () => openedOn(() => new GetCouponShopPageState(), '/main', '/route_get_coupon_shop'),
  },
];

describe.each(PAGES)('a coupon tap on $name', ({ list, claim, open }) => {
  const server = useAppTestServer();
  const claims = () => server.journal().filter((entry) => entry.path === claim);
  const lists = () => server.journal().filter((entry) => entry.path === list);

  async function opened() {
    await server.logIn();
    const screen = open();
    const state: OfferPage = screen.state;
    await state.ready;
    return { state, routes: screen.routes };
  }

  // `isGeted` 0 marks a coupon that can still be claimed. Throwing here makes missing test data
  // fail clearly instead of passing undefined to the tap.
  const offered = (state: OfferPage) => {
    const coupon = state.coupons.find((candidate) => candidate.isGeted === 0);
    if (!coupon) throw new Error('no coupon on offer');
    return coupon;
  };

  it('receives a coupon not yet received with one request, tells the me tab and shows the list again, the coupon marked', async () => {
    const { state } = await opened();
    const heard = heardEvents(RefreshCouponEvent);
    const coupon = offered(state);

    await state.tapCoupon(coupon);
    await settle();

    expect(claims().map((entry) => Object.fromEntries(entry.query).couponId)).toEqual([coupon.id]);
    expect(heard).toEqual(['RefreshCouponEvent']);
    // One request from opening the page and one after the claim.
    expect(lists()).toHaveLength(2);
    expect(state.coupons.find((shown) => shown.id === coupon.id)?.isGeted).toBe(1);
  });

  it('sends one claim however often the coupon is tapped while it is out', async () => {
    const { state } = await opened();
    const coupon = offered(state);
    // Holding the answer keeps the first claim out while the second tap happens. That second tap
    // is awaited before the release, so it must settle without the claim's answer, or the test
    // would hang.
    const held = server.hold(claim);
    const first = state.tapCoupon(coupon);
    await state.tapCoupon(coupon);
    held.release();
    await first;
    expect(claims()).toHaveLength(1);
  });

  it('changes nothing and says nothing when the claim is refused', async () => {
    const { state } = await opened();
    const heard = heardEvents(RefreshCouponEvent);
    // Kept to compare by identity at the end: a refused claim must leave the very same array in
    // place, not an equal copy.
    const shown = state.coupons;
    server.answer(claim, JSON.stringify({ status: 405, success: false, message: '您已领取过该优惠券' }));

    await state.tapCoupon(offered(state));
    await settle();

    expect(heard).toEqual([]);
    expect(lists()).toHaveLength(1);
    expect(state.coupons).toBe(shown);
  });

  it.each([
    ['opens its shop page', 'shop-7', ['/', '/main', expect.any(String), '/shop_page'], []],
    ['brings the customer to the home tab without a shop', '', ['/', '/main'], ['ShowHomePageEvent']],
  ])('sends no request for a received coupon and %s', async (_case, shopId, routes, events) => {
    const { state, routes: shownRoutes } = await opened();
    const heard = heardEvents(ShowHomePageEvent);

    // A received coupon made by hand, since the tap looks at the coupon it is given and not at the
    // list. With "shop-7" the shop page goes on top of the coupon page, whose route name differs
    // between the two pages and is matched as any string. With an empty shop id the coupon page is
    // gone from the routes and the home event is heard.
    await state.tapCoupon(CouponModel.create({ id: 'c1', shopId, isGeted: 1 }));
    await settle();

    expect(claims()).toEqual([]);
    expect(shownRoutes()).toEqual(routes);
    expect(heard).toEqual(events);
  });
});
