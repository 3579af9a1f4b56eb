import type { IPresenter, IView } from '../../mvp';

/** Receives a coupon of a VIP level, one request per coupon at a time. */
export interface VipCouponPresenter extends IPresenter {
  /** `couponId`: the level coupon's `base_coupon_id`; `couponNum`: its `coupon_num`. */
  getVipCoupon(couponId: string, couponNum: number): Promise<void>;
}

/** The VIP level view: told once per request that was sent. */
export interface VipCouponView extends IView<VipCouponPresenter> {
  loadVipCoupon(received: boolean): void;
}
