import { CommonConfig } from '../../../common/config/comm_config';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { GetCouponView } from '../../../mvp/presenter/personal/get_coupon_presenter';
import { GetCouponPresenterImpl } from '../../../mvp/presenter/personal/get_coupon_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { PageState } from '../../../platform/page_state';
import { CouponTaps } from '../widget/coupon_taps/coupon_taps';

/** The centre asks for one page only: more coupons on offer are not shown. */
const OFFER_LIMIT = 20;

/** "领券中心": the platform coupons on offer in the current city, received with one tap. */
export class GetCouponPageState extends PageState implements GetCouponView {
  private readonly presenter = this.own(new GetCouponPresenterImpl(this));
  readonly taps = new CouponTaps(() => this.context);
  private _coupons: readonly CouponModel[] = [];

  get coupons(): readonly CouponModel[] {
    return this._coupons;
  }

  override initState(): Promise<void> {
    return this.load();
  }

  /** The city is read when the request is made; without a current location none is sent. */
  private load(): Promise<void> {
    return this.presenter.getSystemCouponListNew(1, OFFER_LIMIT, CommonConfig.currentLocation.value.cityId);
  }

  /** An empty or failed answer keeps what is shown. */
  loadSystemCouponList(coupons: Rows<CouponModel> | null): void {
    const offered = presentOnly(coupons) ?? [];
    this.setState(() => {
      if (offered.length > 0) this._coupons = offered;
    });
  }

  /** Settles once the tap's claim and the reload it leads to are handled. */
  async tapCoupon(coupon: CouponModel): Promise<void> {
    await this.taps.tap(coupon, (couponId) => this.presenter.getSystemCouponNew(couponId));
    await this.idle();
  }

  /** A refused claim changes nothing and says nothing. */
  loadSysetemCoupon(received: boolean): void {
    if (!received) return;
    CouponTaps.announceReceived();
    this.setState(() => {
      this._coupons = [];
    });
    void this.track(this.load());
  }

  goShopCoupons(): void {
    void this.context.navigator.pushNamed('/route_get_coupon_shop');
  }
}
