/*
 * Renders the shop coupon list over a mocked repository and checks the wording on a card and in
 * the empty view. `show` sets the answer, mounts the page and returns after the first load, so the
 * screen can be queried at once.
 */
import { render, screen } from '@testing-library/react';
import { CouponModel, CouponResultModel } from '../../../models/personal/coupon_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { GetCouponShopPage, shopCouponScope } from './get_coupon_shop_page';
import { GetCouponShopPageState } from './get_coupon_shop_page_state';

// What the customer sees on a card; paging, receiving and using are tested with the page state.
async function show(coupons: Record<string, unknown>[]) {
  // Each page asked for would get this same answer. The tests pass one coupon or none, fewer than
  // the page size of 20, so paging ends after the first.
  vi.spyOn(PersonalRepositoryImpl.prototype, 'getSystemCouponList').mockResolvedValue(CouponResultModel.fromJson({ status: 200, data: coupons }));
  const states = mountedStates(GetCouponShopPageState);
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <GetCouponShopPage />
    </BuildContextScope.Provider>,
  );
  await states.ready();
}

describe('GetCouponShopPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a shop coupon', { shopId: 'shop-1', shop: { shopName: 'A店' } }, '仅限A店店铺使用'],
    ['a coupon without a shop', { shopId: '' }, '平台通用'],
  ])('names where %s is spent', (_case, fields, scope) => {
    expect(shopCouponScope(CouponModel.fromJson(fields) as CouponModel)).toBe(scope);
  });

  it.each([
    [0, '立即领取'],
    [1, '去使用'],
  ])('marks a coupon with isGeted %i "%s"', async (isGeted, mark) => {
    await show([{ id: 'c1', couponName: '到店满减券', useMoneyDemand: '99', discountMoney: '10', isGeted }]);
    expect(screen.getByText(mark)).toBeTruthy();
    // The minimum reads the same on both cards; only the pill follows `isGeted`.
    expect(screen.getByText('订单满99元可使用')).toBeTruthy();
  });

  it('shows "暂无代金券" without a retry button when nothing is on offer', async () => {
    await show([]);
    expect(screen.getByText('暂无代金券')).toBeTruthy();
    // Looks for either wording of a retry, since an empty offer is a proper answer and not a
    // failed load.
    expect(screen.queryByRole('button', { name: /重试|刷新/ })).toBeNull();
  });
});
