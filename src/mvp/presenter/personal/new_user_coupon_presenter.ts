import type { NewUserCouponModel } from '../../../models/personal/new_user_coupon_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The new-user coupon pack, taken whole. */
export interface NewUserCouponPresenter extends IPresenter {
  newUserCouponList(page: number, limit: number): Promise<void>;
  getAllNewUserSystemCoupon(): Promise<void>;
}

export interface NewUserCouponView extends IView<NewUserCouponPresenter> {
  loadNewUserCouponList(coupons: Rows<NewUserCouponModel> | null): void;
  loadGetCouponResult(received: boolean): void;
}
