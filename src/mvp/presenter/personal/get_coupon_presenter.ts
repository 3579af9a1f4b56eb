import type { CouponModel } from '../../../models/personal/coupon_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/**
 * Coupons open for receiving: the coupon centre's platform coupons (`…New`) and the shop coupons.
 * `cityId` is the current location's, none without one.
 */
export interface GetCouponPresenter extends IPresenter {
  getSystemCouponListNew(page: number, limit: number, cityId?: string | null): Promise<void>;
  getSystemCouponNew(couponId: string): Promise<void>;
  /** Answers the page, or null when it could not be had. */
  getSystemCouponList(page: number, limit: number, cityId?: string | null): Answered<Rows<CouponModel> | null>;
  getSystemCoupon(couponId: string): Promise<void>;
}

/** Implemented by the coupon centre and by the shop coupons page. */
export interface GetCouponView extends IView<GetCouponPresenter> {
  /** The coupon centre's list (`getSystemCouponListNew`); the shop coupons page leaves it out. */
  loadSystemCouponList?(coupons: Rows<CouponModel> | null): void;
  /** Whether the coupon was received. */
  loadSysetemCoupon(received: boolean): void;
}
