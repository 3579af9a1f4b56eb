import { statusOk } from '../session_presenter';
import type { NewUserCouponPresenter, NewUserCouponView } from './new_user_coupon_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class NewUserCouponPresenterImpl extends PersonalAreaPresenter<NewUserCouponView> implements NewUserCouponPresenter {
  /** The pack is the same for everyone: no user id. */
  newUserCouponList(page: number, limit: number) {
    const request = this.personalRepository.newUserCouponList(page, limit);
    return this.deliverData(request, (view, coupons) => view.loadNewUserCouponList(coupons));
  }

  /** Received by the envelope's status, whatever `success` says. */
  getAllNewUserSystemCoupon() {
    const request = this.personalRepository.getAllNewUserSystemCoupon(this.userId);
    return this.deliverFlag(request, statusOk, (view, received) => view.loadGetCouponResult(received));
  }
}
