/*
 * Draws the coupon picker from its page state: a no-data picture for an empty list, otherwise
 * tickets in a virtual list inside a scroll box. The coupons come with the route's arguments, so
 * nothing is requested here. A tap on a ticket's button goes to the state's chooseCoupon, which
 * pops the route with that coupon.
 */
import type { CouponModel } from '../../../models/personal/coupon_model';
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { ScrollBox, VirtualList } from '../../../widgets/virtual_list';
import { OrderCouponPageState, type OrderCouponArgs } from './order_coupon_page_state';
import './order_coupon_page.css';
import '../../../res/pictures/make_order_pictures';
import '../../../res/pictures/ui_kit_pictures';

// A ticket and the space under it, in design units.
const ROW_GUESS = 228;

/**
 * The button alone carries onUse, so a tap elsewhere on the ticket does nothing. A missing name or
 * date becomes empty text and the rest of the row stays. The three blanks after the amount stand
 * in braces because JSX would drop bare spaces on a line of their own.
 */
function CouponRow({ coupon, onUse }: { coupon: CouponModel; onUse: () => void }) {
  return (
    <li className="order-coupon-item">
      <AppPicture name="images/img_coupon_item_bg_new.png" width="100%" height="100%" className="order-coupon-item-bg" />
      <div className="order-coupon-item-top">
        <span className="order-coupon-item-terms">
          <span style={TextStyles.textStyle30BlackBold}>{coupon.couponName ?? ''}</span>
          <span style={TextStyles.textStyle23Gray99}>订单满{MoneyText.of(coupon.useMoneyDemand)}元可使用</span>
        </span>
        <span className="order-coupon-item-amount">
          <span style={TextStyles.textStyle25Red}>¥</span>
          <span style={TextStyles.textStyle45RedBold}>{MoneyText.of(coupon.discountMoney)}</span>
          {'   '}
        </span>
      </div>
      <div className="order-coupon-item-bottom">
        <span style={TextStyles.textStyle21Gray_99}>有效期至{coupon.validDate ?? ''}</span>
        <button type="button" className="order-coupon-item-use" style={TextStyles.textStyle23Red} onClick={onUse}>
          立即使用
        </button>
      </div>
    </li>
  );
}

/** "代金券": the booking's usable coupons; "立即使用" picks one. */
export function OrderCouponPage(props: { arguments?: OrderCouponArgs }) {
  // The state copies the list out of the arguments in initState; without arguments its list stays
  // the initial empty one.
  const state = usePageState(() => new OrderCouponPageState(props.arguments));
  // A length of zero therefore covers both a missing and an empty list, and both show the same
  // picture.
  const coupons = state.couponList;
  return (
    <div className="order-coupon-page">
      <AppTitleBar title="代金券" elevation={0.5} />
      {coupons.length === 0 ? (
        <LoadNoDataWidget text="暂无代金券" image="images/img_no_search_result.png" />
      ) : (
        <ScrollBox className="order-coupon-list">
          <VirtualList
            role="list"
            items={coupons}
            estimateHeight={ScreenUtils.width(ROW_GUESS)}
            renderItem={(coupon) => <CouponRow coupon={coupon} onUse={() => state.chooseCoupon(coupon)} />}
          />
        </ScrollBox>
      )}
    </div>
  );
}
