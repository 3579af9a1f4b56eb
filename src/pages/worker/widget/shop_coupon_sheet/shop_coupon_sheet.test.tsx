/*
 * Opens the shop coupon sheet over a faked repository and checks what its rows say and what a tap
 * on them does. The coupons are built from JSON as a server answer would be, with `isGeted`
 * deciding between an open and a received one. The last test follows a coupon from open to
 * received and on to the closing of the sheet, which depends on the order of the faked answers.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseModel } from '../../../../models/common/base_model';
import { CouponModel, CouponResultModel } from '../../../../models/personal/coupon_model';
import { ShopRepositoryImpl } from '../../../../mvp/repository/shop/shop_repository_impl';
import { mountedStates } from '../../../../test_support/mounted_states';
import { logInLocally } from '../../../../test_support/test_screen';
import { opened, testContext, useOverlayHost } from '../../../../widgets/dialog_frame/dialog_test_kit';
import { couponScopeText, showShopCouponSheet } from './shop_coupon_sheet';
import { ShopCouponSheetState } from './shop_coupon_sheet_state';

const SHOP = '1720000000000000003';
/**
 * `isGeted` is the field that varies the row: 0 offers to receive the coupon, 1 marks it as
 * received.
 */
const coupon = (id: string, isGeted: number, shopId = SHOP) => ({
  id, shopId, isGeted, couponName: `满减券${id}`, discountMoney: '20', useMoneyDemand: '199', shop: { shopName: '悦享足道·朝阳店' },
});
const list = (...coupons: ReturnType<typeof coupon>[]) => CouponResultModel.fromJson({ status: 200, data: coupons });

describe('ShopCouponSheet', () => {
  useOverlayHost();

  // The scope depends on the coupon's shop id alone: the second row still carries a shop name, yet
  // it must read as a platform coupon.
  it.each([
    ['a shop coupon', SHOP, '仅限悦享足道·朝阳店店铺使用'],
    ['a platform coupon', '', '平台通用'],
  ])('says where %s can be used', (_what, shopId, text) => {
    expect(couponScopeText(CouponModel.fromJson(coupon('1', 0, shopId)))).toBe(text);
  });

  it('lists the coupons under its title, each with its face, its terms and what a tap does', async () => {
    vi.spyOn(ShopRepositoryImpl.prototype, 'shopCouponList').mockResolvedValue(list(coupon('1', 0), coupon('2', 1)));
    void opened(() => showShopCouponSheet(testContext(), SHOP));

    expect(await screen.findByText('满减券1')).toBeInTheDocument();
    expect(screen.getByText('店铺优惠券')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    // `textContent` joins the spans in document order without separators, so these strings also
    // pin the order of name, terms, scope, face and action. The received stamp is an image and
    // adds no text, which is why it is checked by its alt text.
    expect(rows.map((row) => row.textContent)).toEqual([
      '满减券1订单满199元可使用仅限悦享足道·朝阳店店铺使用¥20立即领取',
      '满减券2订单满199元可使用仅限悦享足道·朝阳店店铺使用¥20去使用',
    ]);
    expect(screen.getAllByRole('img', { name: '已领取' })).toHaveLength(1);
  });

  it('shows a grey area without text while there is no coupon', async () => {
    const asked = vi.spyOn(ShopRepositoryImpl.prototype, 'shopCouponList').mockResolvedValue(list());
    // Set up before the sheet opens so that it can catch the state being mounted.
    const sheet = mountedStates(ShopCouponSheetState);
    void opened(() => showShopCouponSheet(testContext(), SHOP));

    await sheet.ready();
    expect(sheet.states).toHaveLength(1);
    // An empty area alone would not prove that the server's empty answer was used, so the request
    // itself is checked as well.
    expect(asked).toHaveBeenCalled();
    expect(document.querySelector('.shop-coupon-empty')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('receives an open coupon on a tap and shows it received after the reload; a received one closes the sheet', async () => {
    logInLocally();
    // The first load answers with the coupon open and later loads with it received, so "去使用" can
    // appear only after a reload.
    vi.spyOn(ShopRepositoryImpl.prototype, 'shopCouponList').mockResolvedValueOnce(list(coupon('1', 0))).mockResolvedValue(list(coupon('1', 1)));
    const receive = vi.spyOn(ShopRepositoryImpl.prototype, 'getShopCoupon').mockResolvedValue(BaseModel.fromJson({ status: 200 }));
    const closed = opened(() => showShopCouponSheet(testContext(), SHOP));

    await userEvent.click(await screen.findByRole('button', { name: /立即领取/ }));
    // `findByRole` waits for the reloaded row. This second tap falls on a received coupon and
    // closes the sheet instead of receiving again.
    await userEvent.click(await screen.findByRole('button', { name: /去使用/ }));

    await expect(closed).resolves.toBeUndefined();
    // A single entry for two taps: the tap on the received coupon sent no request.
    expect(receive.mock.calls).toEqual([['42', '1']]);
  });
});
