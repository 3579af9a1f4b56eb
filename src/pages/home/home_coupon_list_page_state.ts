import { CommonService } from '../../common/common_service';
import type { HomeCouponModel } from '../../models/home/home_coupon_model';
import type { HomeCouponView } from '../../mvp/presenter/home/home_coupon_presenter';
import { HomeCouponPresenterImpl } from '../../mvp/presenter/home/home_coupon_presenter_impl';
import { presentOnly } from '../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../widgets/refresh_list_view/paged_list_page_state';

/** The server pages the home coupons by 20. */
export const HOME_COUPON_PAGE_SIZE = 20;

/** The shop coupons open for claiming, 20 a page; a claimed one leads to its shop. */
export class HomeCouponListPageState extends PagedListPageState<HomeCouponModel> implements HomeCouponView {
  /** Made with the screen for the list and the claims, detached when it goes. */
  private readonly presenter = this.own(new HomeCouponPresenterImpl(this));
  // No login is asked for the list: a visitor's request carries an empty user id.
  readonly pages = this.pagedList({
    limit: HOME_COUPON_PAGE_SIZE,
    ask: (page, limit) => this.presenter.homeCouponList(page, limit).then(presentOnly),
  });
  private readonly claiming = new Set<string>();

  /** Whatever the claim's outcome, the list starts again from page 1. */
  loadGetShopCoupon(): void {
    void this.track(this.onRefresh());
  }

  /**
   * The coupon's right part: a claimed coupon opens its shop; an unclaimed one is claimed after the
   * login gate. A second tap while that coupon's claim is out does nothing.
   */
  async onTapCoupon(coupon: HomeCouponModel): Promise<void> {
    if (coupon.isGeted !== 0) {
      // A shop page without an id could load nothing.
      if (coupon.shopId) void this.context.navigator.pushNamed('/shop_page', { shopId: coupon.shopId });
      return;
    }
    const couponId = coupon.id ?? '';
    if (this.claiming.has(couponId) || !CommonService.isLogin(this.context)) return;
    this.claiming.add(couponId);
    try {
      await this.presenter.getShopCoupon(couponId);
    } finally {
      this.claiming.delete(couponId);
    }
  }
}
