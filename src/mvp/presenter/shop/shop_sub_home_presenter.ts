import type { CouponModel } from '../../../models/personal/coupon_model';
import type { ProjectModel } from '../../../models/project/project_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The shop's home tab: its first technicians, its coupons and its items. */
export interface ShopSubHomePresenter extends IPresenter {
  /** The shop's first 5 technicians, with their distance from the current location. */
  shopRecommandServiceUserList(shopId: string): Promise<void>;
  /** The shop's coupons, one page of up to 100, marked for the logged-in customer. */
  getShopCouponList(shopId: string): Promise<void>;
  /** Claims the coupon for the logged-in customer. */
  getShopCoupon(couponId: string): Promise<void>;
  getShopProjectList(shopId: string): Promise<void>;
}

export interface ShopSubHomeView extends IView<ShopSubHomePresenter> {
  loadShopRecommandServiceUserList(list: Rows<WorkerModel> | null): void;
  loadShopCouponList(list: Rows<CouponModel> | null): void;
  /** After a claim, whatever its outcome: the tab reloads its coupons to show it. */
  loadGetShopCoupon(): void;
  /** The home tab asks for the items and shows none of them, so it takes no such answer. */
  loadShopProjectList?(list: Rows<ProjectModel> | null): void;
}
