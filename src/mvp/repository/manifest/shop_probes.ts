import type { CallProbes } from '../repository_test_kit';
import type { ShopRepository } from '../shop/shop_repository';

// Every call of the shop repository with a distinct value for each argument.

export const shopProbes: CallProbes<ShopRepository> = {
  getShopInfo: (repo, v) => repo.getShopInfo(v.pathSegment('shopId')),
  checkCollectShop: (repo, v) => repo.checkCollectShop(v.text('userId'), v.text('shopId')),
  collectShop: (repo, v) => repo.collectShop(v.text('userId'), v.text('shopId')),
  cancelCollectShop: (repo, v) => repo.cancelCollectShop(v.text('userId'), v.text('shopId')),
  shopProjectList: (repo, v) => repo.shopProjectList(v.text('shopId'), v.text('cityId')),
  shopServiceUserList: (repo, v) =>
    repo.shopServiceUserList(v.text('cityId'), v.text('shopId'), v.text('latitude'), v.text('longitude'), v.int('page'), v.int('limit')),
  shopEvaluateList: (repo, v) => repo.shopEvaluateList(v.text('shopId'), v.text('type'), v.int('page'), v.int('limit')),
  shopCouponList: (repo, v) => repo.shopCouponList(v.text('userId'), v.text('shopId'), v.int('page'), v.int('limit')),
  getShopCoupon: (repo, v) => repo.getShopCoupon(v.text('userId'), v.text('couponId')),
  getShopTimeAndService: (repo, v) => repo.getShopTimeAndService(v.text('projectId')),
  getSysTimeAndService: (repo, v) => repo.getSysTimeAndService(v.text('projectId')),
  getRecommandWorkerList: (repo, v) =>
    repo.getRecommandWorkerList(v.text('projectId'), v.text('latitude'), v.text('longitude'), v.text('shopId'), v.text('date'), v.text('cityId')),
  getSysRecommandWorkerList: (repo, v) =>
    repo.getSysRecommandWorkerList(v.text('projectId'), v.text('latitude'), v.text('longitude'), v.text('date'), v.text('cityId')),
};
