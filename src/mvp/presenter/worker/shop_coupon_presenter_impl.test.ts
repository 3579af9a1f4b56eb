import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { deliversData, presenterCase, REFUSED_MESSAGE, rowsWith, startScreen, testPresenterRows } from '../../../test_support/presenter_test_kit';
import { ShopCouponPresenterImpl } from './shop_coupon_presenter_impl';

// The shop of 徐可欣, whose coupons the demo customer has not received yet.
const SHOP = '1720000000000000003';

describe('ShopCouponPresenterImpl', () => {
  const server = useAppTestServer();

  testPresenterRows(server, [
    presenterCase(ShopCouponPresenterImpl, 'shopCouponList', {
      path: '/api/coupon/shopCouponList',
      act: (presenter) => presenter.shopCouponList(SHOP),
      query: ({ userId }) => [['userId', userId], ['shopId', SHOP], ['page', '1'], ['limit', '50']],
      ...deliversData('loadShopCouponList', rowsWith({ shopId: SHOP, isGeted: 0 })),
    }),
    presenterCase(ShopCouponPresenterImpl, 'getShopCoupon', {
      path: '/api/coupon/getShopCoupon',
      arrange: async () => {
        const { presenter, view } = startScreen(ShopCouponPresenterImpl);
        await presenter.shopCouponList(SHOP);
        const [[coupons]] = view.loadShopCouponList.mock.calls;
        return coupons?.[0]?.id ?? '';
      },
      act: (presenter, couponId) => presenter.getShopCoupon(couponId),
      query: ({ userId }, couponId) => [['userId', userId], ['couponId', couponId]],
      success: ['loadGetShopCoupon', expect.objectContaining({ status: 200 })],
      refused: ['loadGetShopCoupon', expect.objectContaining({ status: 500, message: REFUSED_MESSAGE })],
      none: ['loadGetShopCoupon', null],
    }),
  ]);

  it('asks for a visitor\'s list without a user id', async () => {
    const { presenter, view } = startScreen(ShopCouponPresenterImpl);

    await presenter.shopCouponList(SHOP);

    expect(server.queryOf('/api/coupon/shopCouponList')).toEqual([['shopId', SHOP], ['page', '1'], ['limit', '50']]);
    expect(view.loadShopCouponList).toHaveBeenCalledWith(rowsWith({ shopId: SHOP }));
  });
});
