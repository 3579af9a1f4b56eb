/*
 * Draws the new-user pack from its page state: one ticket per coupon, or the empty view, with the
 * take button below in both cases. A tap only calls the state, which handles login, the request,
 * the toast and closing the page.
 */
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { CouponTicket } from '../widget/coupon_ticket/coupon_ticket';
import { NewUserCouponPageState } from './new_user_coupon_page_state';
import './new_user_coupon_page.css';
import '../../../res/pictures/ui_kit_pictures';

/** "新人专享券": the platform coupons of the new-user pack over the button that takes them all. */
export function NewUserCouponPage() {
  // The state starts with an empty list and also turns a failed answer into one, so the empty view
  // stands for "not answered yet", "failed" and "no coupons" alike.
  const state = usePageState(() => new NewUserCouponPageState());
  return (
    <div className="new-user-coupon-page">
      <AppTitleBar title="新人专享券" elevation={0.5} />
      <div className="new-user-coupon-body">
        {state.coupons.length === 0 ? (
          <LoadNoDataWidget text="暂无代金券" image="images/img_no_search_result.png" />
        ) : (
          <ul className="new-user-coupon-list">
            {state.coupons.map((coupon, index) => (
              <li key={`${index}-${coupon.id ?? ''}`} className="new-user-coupon-row">
                <CouponTicket couponName={coupon.couponName} useMoneyDemand={coupon.useMoneyDemand} discountMoney={coupon.discountMoney} scope="平台通用" />
              </li>
            ))}
          </ul>
        )}
        <button type="button" className="new-user-coupon-take" style={TextStyles.textStyle30White} onClick={() => void state.takeAll()}>
          一键领取
        </button>
      </div>
    </div>
  );
}
