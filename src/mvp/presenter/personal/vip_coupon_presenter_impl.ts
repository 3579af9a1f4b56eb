import { statusOk } from '../session_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';
import type { VipCouponPresenter, VipCouponView } from './vip_coupon_presenter';

/**
 * The receive call is a GET that changes state on the server, so it goes only on a tap, never
 * twice for one: a tap on a coupon whose receive is still in flight sends nothing and is told nothing.
 */
export class VipCouponPresenterImpl extends PersonalAreaPresenter<VipCouponView> implements VipCouponPresenter {
  private readonly inFlight = new Set<string>();

  async getVipCoupon(couponId: string, couponNum: number): Promise<void> {
    if (this.inFlight.has(couponId)) return;
    this.inFlight.add(couponId);
    try {
      const request = this.personalRepository.getVipCoupon(this.userId, couponId, couponNum);
      await this.deliverFlag(request, statusOk, (view, received) => view.loadVipCoupon(received));
    } finally {
      this.inFlight.delete(couponId);
    }
  }
}
