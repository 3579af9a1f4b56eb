import type { BaseModel } from '../../../models/common/base_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** A shop's coupons as the technician profile's coupon sheet lists them, and receiving one. */
export interface ShopCouponPresenter extends IPresenter {
  /** The first 50 coupons of the shop, marked for the logged-in customer (or for a visitor). */
  shopCouponList(shopId: string): Promise<void>;
  /** Receives the coupon for the logged-in customer. */
  getShopCoupon(couponId: string): Promise<void>;
}

export interface ShopCouponView extends IView<ShopCouponPresenter> {
  /** The coupons whatever the answer's status; null without an answer or data. */
  loadShopCouponList(list: Rows<CouponModel> | null): void;
  /** The whole answer of a receive, which says why it was refused; null without one. */
  loadGetShopCoupon(answer: BaseModel | null): void;
}
