import type { HomeCouponModel } from '../../../models/home/home_coupon_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface HomeCouponPresenter extends IPresenter {
  /** One page of 20 shop coupons; `page` counts from 1. */
  homeCouponList(page: number): Promise<void>;
  /** Claims the coupon for the logged-in customer. */
  getShopCoupon(couponId: string): Promise<void>;
}

export interface HomeCouponView extends IView<HomeCouponPresenter> {
  /** Null when the page could not be had. */
  loadHomeCouponList(list: Rows<HomeCouponModel> | null): void;
  /** The claim has ended, whatever its outcome; the screen reloads its list. */
  loadGetShopCoupon(): void;
}
