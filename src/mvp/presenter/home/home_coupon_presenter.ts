import type { HomeCouponModel } from '../../../models/home/home_coupon_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface HomeCouponPresenter extends IPresenter {
  /** One page of shop coupons, or null when the page could not be had; `page` counts from 1. */
  homeCouponList(page: number, limit: number): Answered<Rows<HomeCouponModel> | null>;
  /** Claims the coupon for the logged-in customer. */
  getShopCoupon(couponId: string): Promise<void>;
}

export interface HomeCouponView extends IView<HomeCouponPresenter> {
  /** The claim has ended, whatever its outcome; the screen reloads its list. */
  loadGetShopCoupon(): void;
}
