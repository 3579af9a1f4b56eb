/*
 * Lists the coupons of the level on show and gives a tile one of three buttons: locked, use or
 * receive. The action is worked out once per coupon from the customer's level, the level shown and
 * whether the coupon was received. That one value then chooses the button's picture and goes back
 * to the page state with the tap, so what is drawn and what is done agree.
 */
import type { VipCoupon } from '../../../models/personal/vip_model';
import { vipCouponReceived } from '../../../models/personal/vip_model';
import type { PictureName } from '../../../res/app_pictures';
import { MoneyText } from '../../../utils/core/money_text';
import { AppPicture } from '../../../widgets/app_picture';
import { vipCouponAction, vipCouponDemand, type VipCouponAction } from './vip_levels';
import type { ShownLevel, VipPageState } from './vip_page_state';
import '../../../res/pictures/vip_pictures';

/**
 * Typed as a full record, so adding an action to `VipCouponAction` fails to compile until it has a
 * picture and a label here. The label becomes the button's accessible name.
 */
const BUTTONS: Record<VipCouponAction, { picture: PictureName; label: string }> = {
  locked: { picture: 'images/vip_coupon_item_js_btn.png', label: '待解锁' },
  use: { picture: 'images/vip_coupon_item_sy_btn.png', label: '去使用' },
  receive: { picture: 'images/vip_coupon_item_lq_btn.png', label: '立即领取' },
};

/**
 * A missing amount or count is shown as 0. The button is not disabled for a locked coupon: its tap
 * is still passed on, and the receiver decides by the action.
 */
function CouponTile({ coupon, action, onTap }: { coupon: VipCoupon; action: VipCouponAction; onTap: () => void }) {
  const button = BUTTONS[action];
  return (
    <li className="vip-coupon">
      <AppPicture name="images/vip_coupon_item_bg.png" width="100%" height="100%" className="vip-coupon-bg" />
      <div className="vip-coupon-face">
        <div className="vip-coupon-upper">
          <span className="vip-coupon-amount">
            <span className="vip-coupon-yuan">￥</span>
            {MoneyText.ofNumber(coupon.discount_money ?? 0)}
          </span>
          <span className="vip-coupon-demand">{vipCouponDemand(coupon)}</span>
        </div>
        <div className="vip-coupon-lower">
          <span className="vip-coupon-count">通用券x{coupon.coupon_num ?? 0}</span>
          <button type="button" className="vip-coupon-button" aria-label={button.label} onClick={onTap}>
            <AppPicture name={button.picture} width="100%" />
          </button>
        </div>
      </div>
    </li>
  );
}

/** The coupons of the level on show, side by side; levels above the customer's are locked. */
export function VipSubCouponWidget({ state, shown, customerLevel }: { state: VipPageState; shown: ShownLevel; customerLevel: number }) {
  const coupons = shown.details.coupon ?? [];
  if (coupons.length === 0) return null;
  return (
    <ul className="vip-coupons" aria-label="等级优惠券">
      {coupons.map((coupon, index) => {
        // The list may hold null entries. They are skipped here and not filtered out beforehand,
        // so the index in a key stays the entry's place in the server's list.
        if (coupon === null) return null;
        const action = vipCouponAction(customerLevel, shown.level, vipCouponReceived(shown.details, coupon));
        return <CouponTile key={`${coupon.base_coupon_id ?? ''}-${index}`} coupon={coupon} action={action} onTap={() => void state.onTapCoupon(coupon, action)} />;
      })}
    </ul>
  );
}
