import { addDays, format } from 'date-fns';
import { CommonConfig } from '../../../common/config/comm_config';
import type { ShopRepository } from '../shop/shop_repository';
import type { ManifestCalls } from '../repository_test_kit';

// Every call of the shop repository for the logged-in customer at the centre of Beijing: the
// Chaoyang foot-massage shop, its Chinese massage item and a platform item, booked for tomorrow
// afternoon, and a coupon of the shop that the demo customer has not received yet.

export const BEIJING = '110000';
export const LATITUDE = '39.908939';
export const LONGITUDE = '116.398762';
export const SHOP = '1720000000000000003';
export const SHOP_ITEM = '1730000000000000011';
export const PLATFORM_ITEM = '1730000000000000031';
export const SHOP_COUPON = '1850000000000000107';
const userId = () => CommonConfig.cookieModel.userId ?? '';

const tomorrowAt = (time: string) => `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} ${time}`;

export const shopCalls: ManifestCalls<ShopRepository> = [
  { name: 'getShopInfo', invoke: (repo) => repo.getShopInfo(SHOP) },
  { name: 'checkCollectShop', invoke: (repo) => repo.checkCollectShop(userId(), SHOP) },
  { name: 'collectShop', invoke: (repo) => repo.collectShop(userId(), SHOP) },
  { name: 'cancelCollectShop', invoke: (repo) => repo.cancelCollectShop(userId(), SHOP) },
  { name: 'shopProjectList', invoke: (repo) => repo.shopProjectList(SHOP, BEIJING) },
  { name: 'shopServiceUserList', invoke: (repo) => repo.shopServiceUserList(BEIJING, SHOP, LATITUDE, LONGITUDE, 0, 50) },
  { name: 'shopEvaluateList', invoke: (repo) => repo.shopEvaluateList(SHOP, '', 1, 20) },
  { name: 'shopCouponList', invoke: (repo) => repo.shopCouponList(userId(), SHOP, 1, 100) },
  { name: 'getShopCoupon', invoke: (repo) => repo.getShopCoupon(userId(), SHOP_COUPON) },
  { name: 'getShopTimeAndService', invoke: (repo) => repo.getShopTimeAndService(SHOP_ITEM) },
  { name: 'getSysTimeAndService', invoke: (repo) => repo.getSysTimeAndService(PLATFORM_ITEM) },
  {
    name: 'getRecommandWorkerList',
    invoke: (repo) => repo.getRecommandWorkerList(SHOP_ITEM, LATITUDE, LONGITUDE, SHOP, tomorrowAt('14:00'), BEIJING),
  },
  {
    name: 'getSysRecommandWorkerList',
    invoke: (repo) => repo.getSysRecommandWorkerList(PLATFORM_ITEM, LATITUDE, LONGITUDE, tomorrowAt('14:00'), BEIJING),
  },
];
