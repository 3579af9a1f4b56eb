import type { CenterCouponView, CouponCenterPresenter } from './coupon_center_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class CouponCenterPresenterImpl extends PersonalAreaPresenter<CenterCouponView> implements CouponCenterPresenter {
  getOwnCouponList(type: number, page: number, limit: number) {
    const request = this.personalRepository.getOwnCouponList(this.userId, type, page, limit);
    return this.dataOf(request);
  }
}
