/*
 * Runs the coupon sheet's state against the test server, with no sheet drawn. Each case opens the
 * state through one helper, taps coupons from the loaded list, then checks the requests the server
 * saw, the toasts and the shown list. Together the cases pin the order of a tap: login gate,
 * receive request, then a reload whatever the answer was. The last case checks that a late answer
 * cannot undo a newer list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppTestServer } from '../../../../test_support/app_test_server';
import { testScreen } from '../../../../test_support/test_screen';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import { ShopCouponSheetState } from './shop_coupon_sheet_state';

// The flagship offers three coupons, the last one already received by the demo customer.
const FLAGSHIP = '1720000000000000009';
const LIST = '/api/coupon/shopCouponList';
const RECEIVE = '/api/coupon/getShopCoupon';

describe('ShopCouponSheetState', () => {
  const server = useAppTestServer();

  // The toast spies replace a static method, so they have to be undone before the next case.
  afterEach(() => vi.restoreAllMocks());

  // Awaits the first load, so a case starts with the three coupons already in the store and can
  // pick them by position.
  async function opened() {
    const { context, pushed } = testScreen();
    const onClose = vi.fn();
    const state = new ShopCouponSheetState({ shopId: FLAGSHIP, onClose });
    state.mount(context);
    await state.ready;
    return { state, onClose, pushed };
  }

  const received = (state: ShopCouponSheetState) => state.coupons.value.map((coupon) => coupon.isGeted);
  // Counts receive requests alone, since the list requests go through the same server log.
  const receives = () => server.paths().filter((path) => path === RECEIVE).length;

  it('lists the shop\'s first 50 coupons as the customer sees them', async () => {
    await server.logIn();
    const { state } = await opened();

    // Comparing pairs in an array fixes the order of the query as well as its values.
    expect(server.queryOf(LIST)).toEqual([['userId', expect.any(String)], ['shopId', FLAGSHIP], ['page', '1'], ['limit', '50']]);
    expect(received(state)).toEqual([0, 0, 1]);
  });

  it('receives a coupon with one tap, however often it is tapped, and shows it received after the reload', async () => {
    await server.logIn();
    const { state } = await opened();
    const [coupon] = state.coupons.value;

    // The three taps start before the first has finished, so the shared in-flight guard drops the
    // second and third. The third is on another coupon, which shows that the guard covers the
    // whole sheet and not one row.
    await Promise.all([state.tapCoupon(coupon), state.tapCoupon(coupon), state.tapCoupon(state.coupons.value[1])]);

    expect(receives()).toBe(1);
    expect(received(state)).toEqual([1, 0, 1]);
  });

  it('closes on a received coupon and sends nothing', async () => {
    await server.logIn();
    const { state, onClose } = await opened();

    // The third coupon is the one with isGeted 1, so the tap ends in onClose before the guard and
    // the login gate.
    await state.tapCoupon(state.coupons.value[2]);

    expect([onClose.mock.calls.length, receives()]).toEqual([1, 0]);
  });

  it.each([
    ['its message', '{"status":405,"message":"您已领取过该优惠券"}', '您已领取过该优惠券'],
    ['its own text without one', '{"status":405}', '您已领取过该代金券!'],
  ])('says a coupon is held already with %s, and reloads', async (_what, body, text) => {
    await server.logIn();
    const { state } = await opened();
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    server.answer(RECEIVE, body);

    await state.tapCoupon(state.coupons.value[0]);

    expect(toast.mock.calls).toEqual([[text]]);
    // The list being the last path asked shows that the reload came after the receive request.
    expect(server.paths().at(-1)).toBe(LIST);
  });

  it.each([
    ['a receipt', '{"status":200,"message":"领取成功"}'],
    ['another refusal', '{"status":500,"message":"服务繁忙"}'],
    ['no answer', ''],
  ])('says nothing after %s, and reloads', async (_what, body) => {
    await server.logIn();
    const { state } = await opened();
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    // The empty body goes with status 500, so this row stands for a failed request, while the
    // other two are answered requests with a status of their own.
    server.answer(RECEIVE, body, body === '' ? 500 : 200);

    await state.tapCoupon(state.coupons.value[0]);

    expect(toast).not.toHaveBeenCalled();
    expect(server.paths().at(-1)).toBe(LIST);
  });

  it('lists a visitor\'s coupons without a user id and sends the visitor to the login screen on a tap', async () => {
    const { state, pushed } = await opened();

    await state.tapCoupon(state.coupons.value[0]);

    // Only the keys are compared: the userId pair is absent altogether, not sent empty.
    expect(server.queryOf(LIST)?.map(([key]) => key)).toEqual(['shopId', 'page', 'limit']);
    expect([pushed().map(([name]) => name), receives()]).toEqual([['/login'], 0]);
  });

  it('keeps what it shows when a reload fails', async () => {
    await server.logIn();
    const { state } = await opened();
    // Set after opening, so the first load succeeds and only the reload after the tap fails. The
    // first coupon then still shows 0, as no new list arrived.
    server.answer(LIST, '', 500);

    await state.tapCoupon(state.coupons.value[0]);

    expect(received(state)).toEqual([0, 0, 1]);
  });

  it('never lets an older list replace a newer one', async () => {
    await server.logIn();
    const { state } = await opened();
    // The older list comes last.
    const olderAnswer = server.hold(LIST);
    server.answer(LIST, '{"status":200,"data":[{"id":"old","isGeted":0}]}');
    const older = state.getShopCouponListData();
    // Waits until the first request has reached the server. Without this the second could overtake
    // it, and the held answer would not belong to the older list.
    await olderAnswer.arrived;
    await state.getShopCouponListData();
    olderAnswer.release();
    await older;

    expect(state.coupons.value.map((coupon) => coupon.id)).not.toContain('old');
  });
});
