import type { CouponModel } from '../../../models/personal/coupon_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/**
 * Coupons open for receiving: the coupon centre's platform coupons (`…New`) and the shop coupons.
 * `cityId` is the current location's, none without one.
 */
export interface GetCouponPresenter extends IPresenter {
  getSystemCouponListNew(page: number, limit: number, cityId?: string | null): Promise<void>;
  getSystemCouponNew(couponId: string): Promise<void>;
  /** Answers the page as the view gets it. */
  getSystemCouponList(page: number, limit: number, cityId?: string | null): Promise<Rows<CouponModel> | null>;
  getSystemCoupon(couponId: string): Promise<void>;
}

/** Implemented by the coupon centre and by the shop coupons page. */
export interface GetCouponView extends IView<GetCouponPresenter> {
  /** The coupon centre's list; the shop coupons take their pages from the operation's promise. */
  loadSystemCouponList?(coupons: Rows<CouponModel> | null): void;
  /** Whether the coupon was received. */
  loadSysetemCoupon(received: boolean): void;
}
