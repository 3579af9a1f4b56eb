import type { BaseModel } from '../../../models/common/base_model';
import { succeeded } from '../session_presenter';
import type { GetCouponPresenter, GetCouponView } from './get_coupon_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class GetCouponPresenterImpl extends PersonalAreaPresenter<GetCouponView> implements GetCouponPresenter {
  getSystemCouponListNew(page: number, limit: number, cityId?: string | null) {
    const request = this.personalRepository.getSystemCouponListNew(this.userId, page, limit, cityId);
    return this.deliverData(request, (view, coupons) => view.loadSystemCouponList?.(coupons));
  }

  getSystemCouponNew(couponId: string) {
    return this.deliverReceipt(this.personalRepository.getSystemCouponNew(this.userId, couponId));
  }

  getSystemCouponList(page: number, limit: number, cityId?: string | null) {
    const request = this.personalRepository.getSystemCouponList(this.userId, page, limit, cityId);
    return this.dataOf(request);
  }

  getSystemCoupon(couponId: string) {
    return this.deliverReceipt(this.personalRepository.getSystemCoupon(this.userId, couponId));
  }

  /** Received only when `success` says so, whatever the status. */
  private deliverReceipt(request: Promise<BaseModel | null>) {
    return this.deliverFlag(request, succeeded, (view, received) => view.loadSysetemCoupon(received));
  }
}
