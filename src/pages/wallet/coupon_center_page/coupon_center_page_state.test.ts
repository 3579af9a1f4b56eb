/*
 * Runs the page state against the test server and checks both ends: the queries it sends, and the
 * rows, paging status, routes and events that come of it. `opened` logs in, puts the screen over
 * the main page and waits for the first load, so later list queries come from the test's own
 * steps. An answer meant for the first load must be set before `opened`, one for a later load
 * after it.
 */
import { ShowHomePageEvent } from '../../../event/event_bus';
import { CouponModel } from '../../../models/personal/coupon_model';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { heardEvents, openedOn } from '../../../test_support/personal_test_kit';
import { CouponCenterPageState, EXPIRED_TAB } from './coupon_center_page_state';

const LIST = '/api/coupon/userOwnCouponList';

/** A list answer of `count` own coupons. */
const coupons = (count: number) =>
  JSON.stringify({ status: 200, data: Array.from({ length: count }, (_, i) => ({ id: String(i), couponName: `券${i}`, isGeted: 1 })) });

const coupon = (fields: Partial<CouponModel>) => CouponModel.create(fields);

describe('CouponCenterPageState', () => {
  const server = useAppTestServer();
  // The queries stay in the order they were sent: index 0 is the load on opening, index 1 the
  // first one a test causes.
  const asked = () => server.journal().filter((entry) => entry.path === LIST).map((entry) => Object.fromEntries(entry.query));

  /** The page over the main page. */
  async function opened() {
    const { userId } = await server.logIn();
    const screen = openedOn(() => new CouponCenterPageState(), '/main', '/personal_coupon_center');
    await screen.state.ready;
    return { ...screen, userId };
  }

  it('asks for page 1 of the unused coupons, 20 a page, and ends paging on a shorter page', async () => {
    const { state, userId } = await opened();
    expect(asked()).toEqual([{ userId, type: '1', page: '1', limit: '20' }]);
    expect(state.rows.length).toBeGreaterThan(0);
    expect(state.rows.length).toBeLessThan(20);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('leaves pull-up on after a page of 20, and appends a next page of 3 before ending paging', async () => {
    server.answer(LIST, coupons(20));
    const { state } = await opened();
    expect(state.pages.controller.loadStatus).toBe('idle');

    // Replaces the answer for page 2 only, as page 1 is already shown: 20 + 3 gives the 23 rows
    // below, and 3 being under the limit of 20 ends paging.
    server.answer(LIST, coupons(3));
    await state.onLoading();

    expect(asked().map((query) => query.page)).toEqual(['1', '2']);
    expect(state.rows).toHaveLength(23);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('moves to "已过期" at once, empties the list and asks for page 1 of type 3', async () => {
    const { state } = await opened();
    // Held and not awaited, so the next two checks see the moment between the tap and the answer,
    // when the tab has moved and the old rows are gone.
    const shown = state.selectTab(EXPIRED_TAB);
    expect(state.selectedTab).toBe(EXPIRED_TAB);
    expect(state.rows).toEqual([]);
    await shown;
    expect(asked()[1]).toMatchObject({ type: '3', page: '1' });
    expect(state.rows.length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty answer', coupons(0), 200],
    ['no answer', '', 502],
  ])('replaces the shown coupons with the empty view on a pull-down with %s', async (_case, body, status) => {
    const { state } = await opened();
    // Set once coupons are on screen, so an empty list afterwards can only come from the
    // pull-down.
    server.answer(LIST, body, status);
    await state.onRefresh();
    expect(state.rows).toEqual([]);
  });

  it('opens the coupon centre from "去领券" and, once it closes, shows the unused coupons from page 1', async () => {
    const { state, routes } = await opened();
    // Leaves the first tab, or the return to tab 0 at the end would prove nothing.
    await state.selectTab(1);

    const back = state.goGetCoupon();
    expect(routes()).toEqual(['/', '/main', '/personal_coupon_center', '/personal_get_coupon']);
    // A second tap while the centre is open. Had it opened another one, the single pop below would
    // leave '/personal_get_coupon' on the stack.
    void state.goGetCoupon();
    state.context.navigator.pop();
    await back;

    expect(routes()).toEqual(['/', '/main', '/personal_coupon_center']);
    expect(state.selectedTab).toBe(0);
    expect(asked().map((query) => query.type)).toEqual(['1', '2', '1']);
  });

  it('sends a logged-out customer to the login screen from "去领券"', async () => {
    // Opened directly, since `opened` logs in and the login gate would then let the customer
    // through.
    const screen = openedOn(() => new CouponCenterPageState(), '/main', '/personal_coupon_center');
    await screen.state.goGetCoupon();
    expect(screen.routes().at(-1)).toBe('/login');
  });

  it('opens the shop page of a shop coupon from "立即使用"', async () => {
    const { state, routes } = await opened();
    const heard = heardEvents(ShowHomePageEvent);
    state.useCoupon(coupon({ shopId: 'shop-7', couponResource: 0 }));
    // `useCoupon` returns nothing to await, so the navigation it starts is given time to finish
    // here.
    await settle();
    expect(routes().at(-1)).toBe('/shop_page');
    expect(state.context.navigator.routes.at(-1)?.settings.arguments).toEqual({ shopId: 'shop-7' });
    expect(heard).toEqual([]);
  });

  // The second case carries a shop id to show that a tap on the card ignores it: `tapCoupon` looks
  // at `isGeted` alone.
  it.each([
    ['"立即使用" of a platform coupon', (state: CouponCenterPageState) => state.useCoupon(coupon({ shopId: '', couponResource: 1 }))],
    ['a tap on a received coupon', (state: CouponCenterPageState) => state.tapCoupon(coupon({ shopId: 'shop-7', isGeted: 1 }))],
  ])('brings the customer to the home tab on %s', async (_case, tap) => {
    const { state, routes } = await opened();
    const heard = heardEvents(ShowHomePageEvent);
    tap(state);
    await settle();
    expect(heard).toEqual(['ShowHomePageEvent']);
    // The event is not enough by itself: the coupon screen must also leave the stack, or it would
    // still cover the main page.
    expect(routes()).toEqual(['/', '/main']);
  });

  it('does nothing on a tap on a coupon not received', async () => {
    const { state, routes } = await opened();
    const heard = heardEvents(ShowHomePageEvent);
    // 0 is the one value that stops the tap; the state treats anything else as received.
    state.tapCoupon(coupon({ isGeted: 0 }));
    await settle();
    expect(heard).toEqual([]);
    expect(routes()).toEqual(['/', '/main', '/personal_coupon_center']);
  });
});
