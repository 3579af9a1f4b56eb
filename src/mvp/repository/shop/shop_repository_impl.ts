import { BaseModel } from '../../../models/common/base_model';
import { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import { CouponResultModel } from '../../../models/personal/coupon_model';
import { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import { ProjectListResultModel } from '../../../models/project/project_model';
import { ShopResultModel } from '../../../models/shop/shop_model';
import { ShopTimeResultModel } from '../../../models/shop/shop_time_model';
import { RecommandWorkerResultModel, WorkerResultModel } from '../../../models/worker/worker_model';
import { api, call, keys, optional, shopInfoUrl } from '../repository_call';
import type { ShopRepository } from './shop_repository';

export class ShopRepositoryImpl implements ShopRepository {
  async getShopInfo(shopId: string) {
    // An id that would change the path sends nothing.
    const url = shopInfoUrl(shopId);
    return url === null ? null : call(ShopResultModel, (http) => http.get(url));
  }

  checkCollectShop(userId: string, shopId: string) {
    return call(CheckCollectResultModel, (http) => http.get(api('/api/shop/isCollect'), { params: { userId, shopId } }));
  }

  collectShop(userId: string, shopId: string) {
    return call(BaseModel, (http) => http.post(api('/api/shop/collectShop'), { params: { userId, shopId } }));
  }

  cancelCollectShop(userId: string, shopId: string) {
    return call(BaseModel, (http) => http.post(api('/api/shop/cancelCollectToShop'), { params: { userId, shopId } }));
  }

  shopProjectList(shopId: string, cityId: string) {
    return call(ProjectListResultModel, (http) => http.get(api('/api/shop/shopProjectList'), { params: { shopId, cityId } }));
  }

  shopServiceUserList(cityId: string, shopId: string, latitude: string, longitude: string, page: number, limit: number) {
    const params = { cityId, shopId, latitude, longitude, page, limit };
    return call(WorkerResultModel, (http) => http.get(api('/api/shop/shopServiceUserList'), { params }));
  }

  shopEvaluateList(shopId: string, type: string, page: number, limit: number) {
    return call(ProjectEvaluateResultModel, (http) => http.get(api('/api/evaluate/shopList'), { params: { shopId, type, page, limit } }));
  }

  shopCouponList(userId: string | null | undefined, shopId: string, page: number, limit: number) {
    const params = keys({ userId: optional(userId), shopId, page, limit });
    return call(CouponResultModel, (http) => http.get(api('/api/coupon/shopCouponList'), { params }));
  }

  getShopCoupon(userId: string, couponId: string) {
    return call(BaseModel, (http) => http.post(api('/api/coupon/getShopCoupon'), { params: { userId, couponId } }));
  }

  getShopTimeAndService(projectId: string) {
    return call(ShopTimeResultModel, (http) => http.get(api('/api/shop/timeAndServiceUser'), { params: { projectId } }));
  }

  getSysTimeAndService(projectId: string) {
    return call(ShopTimeResultModel, (http) => http.get(api('/api/shop/project/sysTimeAndServiceUser'), { params: { projectId } }));
  }

  getRecommandWorkerList(projectId: string, latitude: string, longitude: string, shopId: string, date: string, cityId: string) {
    const params = { projectId, latitude, longitude, shopId, date, cityId };
    return call(RecommandWorkerResultModel, (http) => http.get(api('/api/shop/serviceUser/recommandServiceUserToOther'), { params }));
  }

  getSysRecommandWorkerList(projectId: string, latitude: string, longitude: string, date: string, cityId: string) {
    const params = { projectId, latitude, longitude, date, cityId };
    return call(RecommandWorkerResultModel, (http) => http.get(api('/api/shop/serviceUser/sysRecommandServiceUser'), { params }));
  }
}
