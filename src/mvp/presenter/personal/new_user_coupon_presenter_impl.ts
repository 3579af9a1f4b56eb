import { statusOk } from '../session_presenter';
import type { NewUserCouponPresenter, NewUserCouponView } from './new_user_coupon_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

const ALREADY_RECEIVED = 405;

export class NewUserCouponPresenterImpl extends PersonalAreaPresenter<NewUserCouponView> implements NewUserCouponPresenter {
  /** The pack is the same for everyone: no user id. */
  newUserCouponList(page: number, limit: number) {
    const request = this.personalRepository.newUserCouponList(page, limit);
    return this.deliverData(request, (view, coupons) => view.loadNewUserCouponList(coupons));
  }

  /**
   * Received by the envelope's status, whatever `success` says; the server answers 405 to a
   * customer who took the pack before.
   */
  getAllNewUserSystemCoupon() {
    const request = this.personalRepository.getAllNewUserSystemCoupon(this.userId);
    return this.reply(
      request,
      (answer, view) => {
        if (statusOk(answer)) view.loadGetCouponResult(true);
        else view.loadGetCouponResult(false, { alreadyReceived: answer.status === ALREADY_RECEIVED, message: answer.message || null });
      },
      (view) => view.loadGetCouponResult(false, { alreadyReceived: false, message: null }),
    );
  }
}
