/*
 * Draws the platform coupons on offer as a sideways strip of tiles, with the banner to the shop
 * coupons after it. The page state loads and keeps the offers; the page reads them on each draw
 * and hands taps on a tile or the banner back. A tile has one tap for both of its looks, so
 * claiming or using is settled behind `tapCoupon` and not here.
 */
import type { CouponModel } from '../../../models/personal/coupon_model';
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { du, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { OneLineText } from '../../../widgets/one_line_text';
import { ScrollBox, VirtualList } from '../../../widgets/virtual_list';
import { GetCouponPageState } from './get_coupon_page_state';
import './get_coupon_page.css';
import '../../../res/pictures/coupon_pictures';

/** A tile's width and the space after it, as the CSS gives them, for the first guess of the strip's length. */
const tileGuess = () => ScreenUtils.metrics.width / 3.7 + ScreenUtils.width(10);

/** Days a received coupon stays valid when the offer does not say. */
const DEFAULT_VALID_DAYS = 7;

/** "无门槛" for a coupon without a minimum order, else the minimum. */
export function couponDemandText(useMoneyDemand: string | null | undefined): string {
  // The demand is compared as text: '0' gives 无门槛 and '100' gives 满100可用. Null and undefined are
  // not '0', so they are formatted like an amount.
  return useMoneyDemand === '0' ? '无门槛' : `满${MoneyText.of(useMoneyDemand)}可用`;
}

/**
 * The whole tile is one button, so the mark is a picture without a tap of its own, and its alt
 * text is what tells the two looks apart without seeing it. A null or missing `validDayNum` reads
 * as 7 days, while a 0 is kept as 0.
 */
function CouponTile({ coupon, onTap }: { coupon: CouponModel; onTap: () => void }) {
  // Only 0 means not yet received; null and undefined count as received too.
  const received = coupon.isGeted !== 0;
  return (
    <li className="get-coupon-tile">
      <button type="button" className="get-coupon-tile-button" onClick={onTap}>
        <AppPicture name="images/get_coupon_item_bg.png" width="100%" height="100%" className="get-coupon-tile-bg" style={{ objectFit: 'fill' }} />
        <span className="get-coupon-tile-amount">
          <span style={TextStyles.textStyle25RedBold}>￥</span>
          <OneLineText style={TextStyles.textStyle45RedBold} text={MoneyText.of(coupon.discountMoney)} />
        </span>
        <span style={TextStyles.textStyle25RedBold}>{couponDemandText(coupon.useMoneyDemand)}</span>
        <AppPicture
          name={received ? 'images/get_coupon_use.png' : 'images/get_coupon_take.png'}
          width={du(140)}
          alt={received ? '去使用' : '立即领取'}
          className="get-coupon-tile-mark"
        />
        <span style={TextStyles.textStyle21Gray_99}>{`${coupon.validDayNum ?? DEFAULT_VALID_DAYS}天内有效`}</span>
      </button>
    </li>
  );
}

/** "领券中心": the strip of platform coupons on offer, and the way to the shop coupons. */
export function GetCouponPage() {
  const state = usePageState(() => new GetCouponPageState());
  // Without coupons the strip goes together with its background and only the banner stays. That is
  // so before the first answer, and again after a claim, when the state empties the list until the
  // reload arrives. `estimateHeight` takes a width here because the list is horizontal: at a
  // metrics width of 370 the guess is 370 / 3.7 = 100 plus the gap.
  return (
    <div className="get-coupon-page">
      <AppTitleBar title="领券中心" elevation={0.5} />
      <div className="get-coupon-body">
        {state.coupons.length > 0 && (
          <div className="get-coupon-strip">
            <AppPicture name="images/get_coupon_top_bg.png" width="100%" height="100%" className="get-coupon-strip-bg" style={{ objectFit: 'fill' }} />
            <ScrollBox className="get-coupon-tiles">
              <VirtualList
                horizontal
                role="list"
                label="优惠券"
                rowClassName="get-coupon-tile-row"
                items={state.coupons}
                estimateHeight={tileGuess()}
                renderItem={(coupon) => <CouponTile coupon={coupon} onTap={() => void state.tapCoupon(coupon)} />}
              />
            </ScrollBox>
          </div>
        )}
        <button type="button" className="get-coupon-shop" onClick={() => state.goShopCoupons()}>
          <AppPicture name="images/get_coupon_shop.png" width="100%" alt="店铺优惠券" />
        </button>
      </div>
    </div>
  );
}
