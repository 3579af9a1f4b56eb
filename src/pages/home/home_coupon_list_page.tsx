import type { HomeCouponModel } from '../../models/home/home_coupon_model';
import { usePageState } from '../../platform/page_state';
import { TextStyles } from '../../res/styles';
import { MoneyText } from '../../utils/core/money_text';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { PagedListPage } from '../../widgets/refresh_list_view';
import { HomeCouponListPageState } from './home_coupon_list_page_state';
import './home_coupon_list_page.css';
import '../../res/pictures/catalogue_pictures';

// isGeted: 0 not claimed; any other value claimed; 1 also draws the received stamp.
const RECEIVED_STAMP = 1;

function CouponRow({ coupon, onTap }: { coupon: HomeCouponModel; onTap: () => void }) {
  const claimed = coupon.isGeted !== 0;
  return (
    <li className="home-coupon-row">
      <AppPicture name="images/img_coupon_shangjia.png" className="home-coupon-layer" style={{ objectFit: 'fill' }} />
      {coupon.isGeted === RECEIVED_STAMP && (
        <div className="home-coupon-stamp">
          <AppPicture name="images/img_coupon_yl.png" width={du(110)} height={du(110)} alt="已领取" />
        </div>
      )}
      <div className="home-coupon-layer home-coupon-content">
        <div className="home-coupon-texts">
          <span className="home-coupon-line" style={TextStyles.textStyle30Black}>
            {coupon.couponName ?? ''}
          </span>
          <span className="home-coupon-line" style={TextStyles.textStyle23Gray99}>
            {`订单满${MoneyText.of(coupon.useMoneyDemand)}元可使用`}
          </span>
          <span className="home-coupon-shop">
            <AppPicture name="images/img_store_icon.png" width={du(22)} height={du(22)} />
            <span className="home-coupon-line" style={TextStyles.textStyle23Gray66}>
              {coupon.shop?.shopName ?? ''}
            </span>
          </span>
        </div>
        <button type="button" className="home-coupon-action" onClick={onTap}>
          <span>
            <span style={TextStyles.textStyle23White}>¥</span>
            <span style={TextStyles.textStyle45WhiteBold}>{MoneyText.of(coupon.discountMoney)}</span>
          </span>
          <span className="home-coupon-pill" style={{ ...TextStyles.textStyle21Blue, width: du(130), height: duHeight(35) }}>
            {claimed ? '去使用' : '立即领取'}
          </span>
        </button>
      </div>
    </li>
  );
}

/** The shop coupons open for claiming, over several pages. */
export function HomeCouponListPage() {
  const state = usePageState(() => new HomeCouponListPageState());
  return (
    <PagedListPage
      title="店铺优惠券"
      state={state}
      emptyText="暂无代金券"
      listClassName="home-coupon-list"
      row={(coupon, index) => <CouponRow key={`${index}-${coupon.id ?? ''}`} coupon={coupon} onTap={() => void state.onTapCoupon(coupon)} />}
    />
  );
}
