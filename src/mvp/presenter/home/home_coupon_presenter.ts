import type { HomeCouponModel } from '../../../models/home/home_coupon_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface HomeCouponPresenter extends IPresenter {
  /** One page of shop coupons; `page` counts from 1. Answers the page as the view gets it. */
  homeCouponList(page: number, limit: number): Promise<Rows<HomeCouponModel> | null>;
  /** Claims the coupon for the logged-in customer. */
  getShopCoupon(couponId: string): Promise<void>;
}

export interface HomeCouponView extends IView<HomeCouponPresenter> {
  /** Null when the page could not be had. A screen that takes its pages from the operation's promise leaves this out. */
  loadHomeCouponList?(list: Rows<HomeCouponModel> | null): void;
  /** The claim has ended, whatever its outcome; the screen reloads its list. */
  loadGetShopCoupon(): void;
}
