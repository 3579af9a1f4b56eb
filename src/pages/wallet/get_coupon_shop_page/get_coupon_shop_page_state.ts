import { CommonConfig } from '../../../common/config/comm_config';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { GetCouponView } from '../../../mvp/presenter/personal/get_coupon_presenter';
import { GetCouponPresenterImpl } from '../../../mvp/presenter/personal/get_coupon_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { PresenterPagedList } from '../../../widgets/refresh_list_view/presenter_paged_list';
import { CouponTaps } from '../widget/coupon_taps/coupon_taps';

const SHOP_COUPON_PAGE_SIZE = 20;

/** "店铺券列表": the shop coupons on offer in the current city, 20 a page; a tap receives or uses one. */
export class GetCouponShopPageState extends PagedListPageState<CouponModel, GetCouponPresenterImpl> implements GetCouponView {
  readonly pages = this.own(
    new PresenterPagedList<CouponModel, GetCouponPresenterImpl>({
      limit: SHOP_COUPON_PAGE_SIZE,
      presenter: () => new GetCouponPresenterImpl(this),
      // The city is read when each page is asked; without a current location none is sent.
      ask: (presenter, page) => presenter.getSystemCouponList(page, SHOP_COUPON_PAGE_SIZE, CommonConfig.currentLocation.value.cityId),
    }),
  );
  /** Made with the screen for the claims, detached when it goes. */
  private readonly claims = this.own(new GetCouponPresenterImpl(this));
  readonly taps = new CouponTaps(() => this.context);

  get coupons(): readonly CouponModel[] {
    return this.rows;
  }

  loadSystemCouponList(coupons: Rows<CouponModel> | null): void {
    this.pages.answer(presentOnly(coupons));
  }

  /** Settles once the tap's claim and the reload it leads to are handled. */
  async tapCoupon(coupon: CouponModel): Promise<void> {
    await this.taps.tap(coupon, (couponId) => this.claims.getSystemCoupon(couponId));
    await this.idle();
  }

  /** A refused claim changes nothing and says nothing. */
  loadSysetemCoupon(received: boolean): void {
    if (!received) return;
    CouponTaps.announceReceived();
    void this.track(this.onRefresh());
  }
}
