import { describe, expect, it, vi } from 'vitest';
import { useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { ShopSubHomePageState } from './shop_sub_home_page_state';


const FLAGSHIP = '1720000000000000009';
/** A new customer: none of the flagship's coupons received yet. */
const CUSTOMER = '13912345678';
const CLAIM = '/api/coupon/getShopCoupon';
const COUPONS = '/api/coupon/shopCouponList';

describe('ShopSubHomePageState', () => {
  const server = useAppTestServer();

  async function opened() {
    const screen = testScreen();
    const state = new ShopSubHomePageState({ shopId: FLAGSHIP });
    state.mount(screen.context);
    await state.ready;
    return { state, ...screen };
  }

  const received = (state: ShopSubHomePageState) => state.coupons?.map((coupon) => coupon.isGeted);
  const claims = () => server.paths().filter((path) => path === CLAIM);

  it('asks for the coupons, the first five technicians and the items of the shop', async () => {
    const { state } = await opened();

    expect(server.paths().sort()).toEqual([COUPONS, '/api/shop/shopProjectList', '/api/shop/shopServiceUserList']);
    expect(state.workers).toHaveLength(5);
    expect(state.coupons?.map((coupon) => coupon.discountMoney)).toEqual(['15', '30', '50']);
  });

  it('sends a visitor to the login screen and claims nothing', async () => {
    const { state, pushed } = await opened();

    await state.getShopCoupon(state.coupons![0]);

    expect(pushed()).toEqual([['/login', undefined]]);
    expect(claims()).toEqual([]);
  });

  it('claims a coupon, shows it received after the reload, and answers a second tap with the toast', async () => {
    await server.logIn(CUSTOMER);
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { state } = await opened();
    expect(received(state)).toEqual([0, 0, 0]);

    await state.getShopCoupon(state.coupons![0]);
    expect(received(state)).toEqual([1, 0, 0]);
    expect(toast).not.toHaveBeenCalled();

    await state.getShopCoupon(state.coupons![0]);
    expect(toast).toHaveBeenCalledWith('您已领取过该代金券!');
    expect(claims()).toEqual([CLAIM]);
  });

  it('claims once for a second tap while the claim and its reload are out', async () => {
    await server.logIn(CUSTOMER);
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { state } = await opened();
    const coupon = state.coupons![1];

    await Promise.all([state.getShopCoupon(coupon), state.getShopCoupon(coupon)]);

    expect(claims()).toEqual([CLAIM]);
    expect(received(state)).toEqual([0, 1, 0]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reloads the coupons after a refused claim too, and says nothing', async () => {
    await server.logIn(CUSTOMER);
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { state } = await opened();
    const listsBefore = server.paths().filter((path) => path === COUPONS).length;

    server.answer(CLAIM, '{"status":405,"message":"您已领取过该优惠券"}');
    await state.getShopCoupon(state.coupons![2]);

    expect(server.paths().filter((path) => path === COUPONS)).toHaveLength(listsBefore + 1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('draws the newest coupon list when an older answer comes late', async () => {
    await server.logIn(CUSTOMER);
    const { state } = await opened();
    server.test.server.state.script({ path: COUPONS, delayMs: 150, body: '{"status":200,"data":[]}' });

    await Promise.all([state.getShopCoupon(state.coupons![0]), state.getShopCouponList()]);

    expect(received(state)).toEqual([1, 0, 0]);
  });

  it('opens the technician cards at the tapped photo with the whole strip', async () => {
    const { state, pushed } = await opened();

    state.goWorkerCardList(2);

    expect(pushed()).toEqual([['/worker_card_list', { workerList: state.workers, index: 2 }]]);
  });
});
