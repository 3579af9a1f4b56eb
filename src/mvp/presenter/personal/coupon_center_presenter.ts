import type { CouponModel } from '../../../models/personal/coupon_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The customer's own coupons. */
export interface CouponCenterPresenter extends IPresenter {
  /** `type`: 1 "未使用", 2 "已使用", 3 "已过期"; `page` counts from 1. */
  getOwnCouponList(type: number, page: number, limit: number): Answered<Rows<CouponModel> | null>;
}

export type CenterCouponView = IView<CouponCenterPresenter>;
