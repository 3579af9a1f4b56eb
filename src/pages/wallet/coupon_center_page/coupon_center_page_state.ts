import { CommonService } from '../../../common/common_service';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { CenterCouponView } from '../../../mvp/presenter/personal/coupon_center_presenter';
import { CouponCenterPresenterImpl } from '../../../mvp/presenter/personal/coupon_center_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { InFlight } from '../../../platform/observable/in_flight';
import { RecordTabsPageState, type RecordTab } from '../../../widgets/record_tabs/record_tabs_page_state';
import { goHomeTab, goUseCoupon } from '../widget/use_coupon/use_coupon';

const TABS: readonly RecordTab[] = [
  { label: '未使用', type: '1' },
  { label: '已使用', type: '2' },
  { label: '已过期', type: '3' },
];

export const UNUSED_TAB = 0;
export const EXPIRED_TAB = 2;

/** "优惠券中心": the customer's own coupons, not yet used, used and expired, 20 a page. */
export class CouponCenterPageState extends RecordTabsPageState<CouponModel> implements CenterCouponView {
  readonly tabs = TABS;
  /** "去领券" while the coupon centre is open above. */
  readonly opening = new InFlight();
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new CouponCenterPresenterImpl(this));

  protected askPage(type: string, page: number, limit: number) {
    return this.presenter.getOwnCouponList(Number(type), page, limit).then(presentOnly);
  }

  /**
   * "去领券": the coupon centre, after the login gate; once it closes, the unused coupons from
   * page 1, since some may have been received there. Settles with that reload (for tests).
   */
  goGetCoupon(): Promise<void> {
    return this.opening.run(async () => {
      if (!CommonService.isLogin(this.context)) return;
      await this.context.navigator.pushNamed('/personal_get_coupon');
      if (this.mounted) await this.selectTab(UNUSED_TAB);
    }).then(() => undefined);
  }

  /** "立即使用". */
  useCoupon(coupon: CouponModel): void {
    goUseCoupon(this.context, coupon.shopId);
  }

  /** A tap elsewhere on a card: a received coupon leads to the home tab, in every tab. */
  tapCoupon(coupon: CouponModel): void {
    if (coupon.isGeted !== 0) goHomeTab(this.context);
  }
}
