import type { NewUserCouponModel } from '../../../models/personal/new_user_coupon_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The new-user coupon pack, taken whole. */
export interface NewUserCouponPresenter extends IPresenter {
  newUserCouponList(page: number, limit: number): Promise<void>;
  getAllNewUserSystemCoupon(): Promise<void>;
}

/** Why the pack was not handed over: the server's word that it was taken before, or another failure. */
export interface NewUserPackRefusal {
  readonly alreadyReceived: boolean;
  /** The server's reason; null without an answer or when it gives none. */
  readonly message: string | null;
}

export interface NewUserCouponView extends IView<NewUserCouponPresenter> {
  loadNewUserCouponList(coupons: Rows<NewUserCouponModel> | null): void;
  /** `refusal` comes with every answer but a received pack. */
  loadGetCouponResult(received: boolean, refusal?: NewUserPackRefusal): void;
}
