/*
 * Shows one shop's coupons in a bottom sheet and lets the customer receive them by tapping.
 * `showShopCouponSheet` opens the sheet and passes its close function down as `onClose`, which
 * both the close icon and the sheet's state get. The state owns the coupon list; the list
 * component subscribes to it and sends each row tap back to `tapCoupon`. What a tap leads to is
 * therefore decided in the state, and the rows just reflect the coupon they are given.
 */
import type { CouponModel } from '../../../../models/personal/coupon_model';
import type { BuildContext } from '../../../../platform/navigator/build_context';
import { useStore } from '../../../../platform/observable/use_store';
import { usePageState } from '../../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../../res/styles';
import { ScreenUtils, du, duHeight } from '../../../../utils/helpers/screen_utils';
import { MoneyText } from '../../../../utils/core/money_text';
import { AppPicture } from '../../../../widgets/app_picture';
import { OneLineText } from '../../../../widgets/one_line_text';
import { showSheetOnPage } from '../../../../widgets/bottom_sheet';
import { ShopCouponSheetState, type ShopCouponSheetArgs } from './shop_coupon_sheet_state';
import './shop_coupon_sheet.css';
import '../../../../res/pictures/catalogue_pictures';
import '../../../../res/pictures/dialog_pictures';

/** What a coupon's row says of where it can be used. */
export function couponScopeText(coupon: CouponModel): string {
  // A missing or empty shop id makes it a platform coupon, whatever shop is attached. With an id
  // but no shop name the text still reads as a sentence, "仅限店铺使用".
  return coupon.shopId ? `仅限${coupon.shop?.shopName ?? ''}店铺使用` : '平台通用';
}

/**
 * The whole row is one button with the same handler whether the coupon is open or received. The
 * pill offers "立即领取" for an `isGeted` of exactly 0 and the stamp needs exactly 1, so a coupon with
 * any other value reads "去使用" without a stamp. A demand of "199" gives "订单满199元可使用".
 */
function CouponRow({ coupon, onTap }: { coupon: CouponModel; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="shop-coupon-row" onClick={onTap}>
        {/* The ticket lies under the whole row, right-aligned: its stub under the right part. */}
        <AppPicture name="images/img_coupon_shangjia.png" className="shop-coupon-ground" style={{ objectFit: 'fill' }} />
        <span className="shop-coupon-texts">
          <span className="shop-coupon-line" style={TextStyles.textStyle30BlackBold}>
            {coupon.couponName ?? ''}
          </span>
          <span className="shop-coupon-line" style={TextStyles.textStyle25Gray66}>
            {`订单满${MoneyText.of(coupon.useMoneyDemand)}元可使用`}
          </span>
          <span className="shop-coupon-line" style={TextStyles.textStyle23Gray99}>
            {couponScopeText(coupon)}
          </span>
        </span>
        <span className="shop-coupon-face">
          <span className="shop-coupon-money">
            <span style={TextStyles.textStyle25Brown}>¥</span>
            <OneLineText className="shop-coupon-amount" text={MoneyText.of(coupon.discountMoney)} />
          </span>
          <span className="shop-coupon-pill" style={{ ...TextStyles.textStyle23Red, width: du(130), height: duHeight(35) }}>
            {coupon.isGeted === 0 ? '立即领取' : '去使用'}
          </span>
          {coupon.isGeted === 1 && (
            <AppPicture name="images/img_coupon_yl.png" width={du(70)} height={du(70)} className="shop-coupon-stamp" alt="已领取" />
          )}
        </span>
      </button>
    </li>
  );
}

function CouponList({ state }: { state: ShopCouponSheetState }) {
  // This subscription redraws the rows when the state's list changes, for instance after a
  // received coupon has been reloaded. It has to stay above the early return below, because React
  // needs the same hooks in the same order on each render.
  const coupons = useStore(state.coupons);
  // An empty list gets a plain area without any text, not an empty `ul`.
  if (coupons.length === 0) return <div className="shop-coupon-empty" />;
  // The index in the key keeps rows apart when ids are missing or repeated. `tapCoupon` returns a
  // promise that nobody here waits for, so its outcome reaches the screen through the coupon list
  // or through `onClose`.
  return (
    <ul className="shop-coupon-list">
      {coupons.map((coupon, index) => (
        <CouponRow key={`${coupon.id ?? ''}-${index}`} coupon={coupon} onTap={() => void state.tapCoupon(coupon)} />
      ))}
    </ul>
  );
}

/** The body of the shop coupon sheet: "店铺优惠券" and the shop's coupons, each received with a tap. */
export function ShopCouponSheet({ shopId, onClose }: ShopCouponSheetArgs) {
  // The state gets `onClose` too, because a tap on an already received coupon closes the sheet
  // from there.
  const state = usePageState(() => new ShopCouponSheetState({ shopId, onClose }));
  // The height is capped at two thirds of the screen, as dividing by 1.5 does: 900 gives 600px. A
  // short list may leave the sheet lower than that.
  return (
    <div className="shop-coupon-sheet" style={{ maxHeight: `${ScreenUtils.metrics.height / 1.5}px` }}>
      <div className="shop-coupon-title">
        <span style={TextStyles.textStyle30BlackBold}>店铺优惠券</span>
        <button type="button" className="shop-coupon-close" aria-label="关闭" onClick={onClose}>
          <AppPicture name="images/order_little_back.png" width={du(40)} height={du(40)} />
        </button>
      </div>
      <div style={DividerStyles.dividerPoint5} />
      <CouponList state={state} />
    </div>
  );
}

/**
 * Opens the coupon sheet of one shop over the page of `context`; settles once it has closed. It
 * hands nothing back: what was received is the server's to tell.
 */
export async function showShopCouponSheet(context: BuildContext, shopId: string): Promise<void> {
  // Closing passes no value, so the icon, a tap on a received coupon and a dismissal look the same
  // to the caller, who has to reload to learn what was received.
  await showSheetOnPage<void>(context, (close) => <ShopCouponSheet shopId={shopId} onClose={() => close()} />);
}
