/*
 * Draws the shop coupons on offer as a paged list of tickets. The page state holds the rows and
 * the paging; each row adds the text for where the coupon is spent and a pill, and passes its tap
 * back to the state.
 */
import type { CouponModel } from '../../../models/personal/coupon_model';
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { PagedListPage } from '../../../widgets/refresh_list_view';
import { CouponTicket } from '../widget/coupon_ticket/coupon_ticket';
import { GetCouponShopPageState } from './get_coupon_shop_page_state';
import './get_coupon_shop_page.css';

const SLOT_HEIGHT = 200;

/** A shop's coupon is spent in that shop only; one without a shop anywhere. */
export function shopCouponScope(coupon: CouponModel): string {
  // A coupon with a shop id but no shop name keeps the shop-only wording with the name left out,
  // so "undefined" is not printed.
  return coupon.shopId ? `仅限${coupon.shop?.shopName ?? ''}店铺使用` : '平台通用';
}

function ShopCouponRow({ coupon, onTap }: { coupon: CouponModel; onTap: () => void }) {
  const received = coupon.isGeted !== 0;
  const pill = received ? (
    <span className="shop-coupon-pill shop-coupon-pill-use">去使用</span>
  ) : (
    <span className="shop-coupon-pill" style={TextStyles.textStyle23Black}>
      立即领取
    </span>
  );
  // The tap sits on the whole row, so the pill is a mark and needs no handler.
  return (
    <li className="shop-coupon-row" onClick={onTap}>
      <CouponTicket
        couponName={coupon.couponName}
        useMoneyDemand={coupon.useMoneyDemand}
        discountMoney={coupon.discountMoney}
        scope={shopCouponScope(coupon)}
        mark={pill}
      />
    </li>
  );
}

/** "店铺券列表": the shop coupons on offer, a page at a time. */
export function GetCouponShopPage() {
  const state = usePageState(() => new GetCouponShopPageState());
  // The index in the key keeps rows apart when coupons share an id or have none: row 3 without an
  // id gets `3-`.
  return (
    <PagedListPage
      title="店铺券列表"
      state={state}
      emptyText="暂无代金券"
      listClassName="shop-coupon-list"
      estimateHeight={ScreenUtils.height(SLOT_HEIGHT)}
      row={(coupon, index) => <ShopCouponRow key={`${index}-${coupon.id ?? ''}`} coupon={coupon} onTap={() => void state.tapCoupon(coupon)} />}
    />
  );
}
