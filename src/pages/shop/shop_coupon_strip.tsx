/*
 * Shows a shop's coupons as a strip of tappable cards. The list comes from a store of the page
 * state, and a tap goes back to that state with the coupon it belongs to, so the cards hold no
 * data of their own. Whether a coupon was received is read from the model at each drawing.
 */
import type { CouponModel } from '../../models/personal/coupon_model';
import { useStore } from '../../platform/observable/use_store';
import { MoneyText } from '../../utils/core/money_text';
import { AppPicture } from '../../widgets/app_picture';
import { OneLineText } from '../../widgets/one_line_text';
import type { ShopSubHomePageState } from './shop_sub_home_page_state';
import '../../res/pictures/shop_pictures';

/**
 * The whole card is one button and stays tappable once received; what changes is the background
 * picture and its alternative text.
 */
function CouponCard({ coupon, onTap }: { coupon: CouponModel; onTap: () => void }) {
  // Just the number 1 counts as received; null or an absent value shows the card as still to be
  // had.
  const received = coupon.isGeted === 1;
  return (
    <button type="button" className="shop-coupon" onClick={onTap}>
      <AppPicture
        name={received ? 'images/quan_selected.png' : 'images/quan_normal.png'}
        className="shop-coupon-picture"
        alt={received ? '已领取' : '立即领取'}
      />
      <span className="shop-coupon-text">
        <span className="shop-coupon-money">
          <span className="shop-coupon-small">¥</span>
          <OneLineText text={MoneyText.of(coupon.discountMoney)} className="shop-coupon-amount" />
        </span>
        <span className="shop-coupon-small shop-coupon-demand">{`订单满${MoneyText.of(coupon.useMoneyDemand)}元可使用`}</span>
      </span>
    </button>
  );
}

/** The shop's coupons; their answer redraws this strip alone. */
export function CouponStrip({ state }: { state: ShopSubHomePageState }) {
  // Subscribes this component to the list, and has to run before the early return below, as hooks
  // must be called on every render.
  const coupons = useStore(state.couponList);
  // Null and an empty list both draw nothing, so no empty strip takes up room.
  if (coupons === null || coupons.length === 0) return null;
  return (
    <div className="shop-coupon-strip">
      {coupons.map((coupon, index) => (
        <CouponCard key={`${coupon.id ?? ''}-${index}`} coupon={coupon} onTap={() => void state.getShopCoupon(coupon)} />
      ))}
    </div>
  );
}
