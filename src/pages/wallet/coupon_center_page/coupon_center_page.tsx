/*
 * Draws the customer's own coupons as a paged list under a row of tabs. The page state holds the
 * selected tab and the rows; the page only reads them and hands every tap back to it, be it on a
 * tab, on "去领券", on a card or on the card's use button.
 */
import { usePageState } from '../../../platform/page_state';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TitleBarRight } from '../../../widgets/app_title_bar';
import { PagedListPage } from '../../../widgets/refresh_list_view';
import { OwnCouponItem, type OwnCouponState } from '../widget/own_coupon_item/own_coupon_item';
import { RecordTabRow } from '../../../widgets/record_tab_row/record_tab_row';
import { CouponCenterPageState } from './coupon_center_page_state';
import './coupon_center_page.css';

const CARD_HEIGHT = 220;

/** "优惠券中心": the own coupons under three tabs; "去领券" opens the coupon centre. */
export function CouponCenterPage() {
  const state = usePageState(() => new CouponCenterPageState());
  // Tabs count from 0 and coupon states from 1: tab 0 (未使用) gives 1 and tab 2 (已过期) gives 3, the
  // same numbers the tabs send as their type.
  const tab = (state.selectedTab + 1) as OwnCouponState;
  return (
    <PagedListPage
      title="优惠券中心"
      actions={<TitleBarRight onTap={() => void state.goGetCoupon()} />}
      header={
        <div className="coupon-center-tabs">
          <RecordTabRow labels={state.tabs.map((entry) => entry.label)} selected={state.selectedTab} onSelect={(index) => void state.selectTab(index)} />
        </div>
      }
      state={state}
      emptyText="暂无代金券"
      listClassName="coupon-center-list"
      estimateHeight={ScreenUtils.height(CARD_HEIGHT)}
      row={(coupon, index) => (
        <li key={`${index}-${coupon.id ?? ''}`}>
          <OwnCouponItem coupon={coupon} state={tab} onUse={() => state.useCoupon(coupon)} onTap={() => state.tapCoupon(coupon)} />
        </li>
      )}
    />
  );
}
