import type { BaseModel } from '../../../models/common/base_model';
import type { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import type { CouponResultModel } from '../../../models/personal/coupon_model';
import type { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import type { ProjectListResultModel } from '../../../models/project/project_model';
import type { ShopResultModel } from '../../../models/shop/shop_model';
import type { ShopTimeResultModel } from '../../../models/shop/shop_time_model';
import type { RecommandWorkerResultModel, WorkerResultModel } from '../../../models/worker/worker_model';

/** The shop calls and the booking-time calls of an item. */
export interface ShopRepository {
  getShopInfo(shopId: string): Promise<ShopResultModel | null>;
  checkCollectShop(userId: string, shopId: string): Promise<CheckCollectResultModel | null>;
  collectShop(userId: string, shopId: string): Promise<BaseModel | null>;
  cancelCollectShop(userId: string, shopId: string): Promise<BaseModel | null>;
  shopProjectList(shopId: string, cityId: string): Promise<ProjectListResultModel | null>;
  /** `page` is the number of rows to skip. */
  shopServiceUserList(cityId: string, shopId: string, latitude: string, longitude: string, page: number, limit: number): Promise<WorkerResultModel | null>;
  /** `type`: "" all, "0" good, "1" middle, "2" bad; `page` counts from 1. */
  shopEvaluateList(shopId: string, type: string, page: number, limit: number): Promise<ProjectEvaluateResultModel | null>;
  /** `userId` goes out only when not empty; with it, each coupon's "isGeted" tells whether that user holds it. */
  shopCouponList(userId: string | null | undefined, shopId: string, page: number, limit: number): Promise<CouponResultModel | null>;
  getShopCoupon(userId: string, couponId: string): Promise<BaseModel | null>;
  /** The bookable days of a shop's own item. */
  getShopTimeAndService(projectId: string): Promise<ShopTimeResultModel | null>;
  /** The bookable days of a platform item. */
  getSysTimeAndService(projectId: string): Promise<ShopTimeResultModel | null>;
  /** `date`: the chosen time, "yyyy-MM-dd HH:mm". */
  getRecommandWorkerList(projectId: string, latitude: string, longitude: string, shopId: string, date: string, cityId: string): Promise<RecommandWorkerResultModel | null>;
  getSysRecommandWorkerList(projectId: string, latitude: string, longitude: string, date: string, cityId: string): Promise<RecommandWorkerResultModel | null>;
}
