import type { CouponModel } from '../../../../models/personal/coupon_model';
import { TextStyles } from '../../../../res/styles';
import { MoneyText } from '../../../../utils/core/money_text';
import { AppPicture } from '../../../../widgets/app_picture';
import { OneLineText } from '../../../../widgets/one_line_text';
import './own_coupon_item.css';
import '../../../../res/pictures/make_order_pictures';

/** Which tab the card stands in: 1 not yet used, 2 used, 3 expired. */
export type OwnCouponState = 1 | 2 | 3;

const PLATFORM_COUPON = 1;
const SHOP_COUPON = 0;

export interface OwnCouponItemProps {
  coupon: CouponModel;
  state: OwnCouponState;
  /** "立即使用", in the "未使用" tab only. */
  onUse: () => void;
  /** A tap anywhere else on the card. */
  onTap: () => void;
}

/** A shop coupon is named after its shop; any other coupon carries its own name. */
export function ownCouponTitle(coupon: CouponModel): string {
  return (coupon.couponResource === PLATFORM_COUPON ? coupon.couponName : coupon.shopName) ?? '';
}

export function ownCouponScope(coupon: CouponModel): string {
  return coupon.couponResource === SHOP_COUPON ? `仅限${coupon.shopName ?? ''}店铺使用` : '平台代金券';
}

function StateMark({ state, onUse }: { state: OwnCouponState; onUse: () => void }) {
  if (state === 2) return <span style={TextStyles.textStyle21Red}>代金券已使用</span>;
  if (state === 3) return <span style={TextStyles.textStyle21Gray_99}>代金券已过期</span>;
  return (
    <button
      type="button"
      className="own-coupon-use"
      style={TextStyles.textStyle21Red}
      onClick={(event) => {
        event.stopPropagation();
        onUse();
      }}
    >
      立即使用
    </button>
  );
}

/** One of the customer's own coupons on its ticket, with the mark of its tab. */
export function OwnCouponItem({ coupon, state, onUse, onTap }: OwnCouponItemProps) {
  const expired = state === 3;
  return (
    <div className="own-coupon" onClick={onTap}>
      <AppPicture name="images/img_coupon_item_bg_new.png" width="100%" height="100%" className="own-coupon-bg" style={{ objectFit: 'fill' }} />
      <div className="own-coupon-upper">
        <div className="own-coupon-terms">
          <OneLineText style={TextStyles.textStyle30Gray66} text={ownCouponTitle(coupon)} />
          <span style={TextStyles.textStyle23Gray99}>{`订单满${MoneyText.of(coupon.useMoneyDemand)}元可使用`}</span>
          <span style={TextStyles.textStyle21Gray_99}>{`有效期至${coupon.validDate ?? ''}`}</span>
        </div>
        <span className="own-coupon-amount">
          <span style={expired ? TextStyles.textStyle23Gray99 : TextStyles.textStyle23Red}>¥</span>
          <OneLineText style={expired ? TextStyles.textStyle45Gray99Bold : TextStyles.textStyle45RedBold} text={MoneyText.of(coupon.discountMoney)} />
          {'   '}
        </span>
      </div>
      <div className="own-coupon-lower">
        <span style={TextStyles.textStyle21Gray_99}>{ownCouponScope(coupon)}</span>
        <StateMark state={state} onUse={onUse} />
      </div>
    </div>
  );
}
