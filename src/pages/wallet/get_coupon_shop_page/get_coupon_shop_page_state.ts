import { CommonConfig } from '../../../common/config/comm_config';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { GetCouponView } from '../../../mvp/presenter/personal/get_coupon_presenter';
import { GetCouponPresenterImpl } from '../../../mvp/presenter/personal/get_coupon_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { CouponTaps } from '../widget/coupon_taps/coupon_taps';

const SHOP_COUPON_PAGE_SIZE = 20;

/** "店铺券列表": the shop coupons on offer in the current city, 20 a page; a tap receives or uses one. */
export class GetCouponShopPageState extends PagedListPageState<CouponModel> implements GetCouponView {
  /** Made with the screen for the list and the claims, detached when it goes. */
  private readonly presenter = this.own(new GetCouponPresenterImpl(this));
  readonly pages = this.pagedList({
    limit: SHOP_COUPON_PAGE_SIZE,
    // The city is read when each page is asked; without a current location none is sent.
    ask: (page, limit) => this.presenter.getSystemCouponList(page, limit, CommonConfig.currentLocation.value.cityId).then(presentOnly),
  });
  readonly taps = new CouponTaps(() => this.context);

  get coupons(): readonly CouponModel[] {
    return this.rows;
  }

  /** Settles once the tap's claim and the reload it leads to are handled. */
  async tapCoupon(coupon: CouponModel): Promise<void> {
    await this.taps.tap(coupon, (couponId) => this.presenter.getSystemCoupon(couponId));
    await this.idle();
  }

  /** A refused claim changes nothing and says nothing. */
  loadSysetemCoupon(received: boolean): void {
    if (!received) return;
    CouponTaps.announceReceived();
    void this.track(this.onRefresh());
  }
}
