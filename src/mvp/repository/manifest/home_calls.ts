import { CommonConfig } from '../../../common/config/comm_config';
import type { HomeRepository } from '../home/home_repository';
import type { ManifestCalls } from '../repository_test_kit';

// Every call of the home repository for the logged-in customer in Beijing; the vote goes to
// Kunming, where the service is not open yet.

const BEIJING = '110000';
const userId = () => CommonConfig.cookieModel.userId;

export const homeCalls: ManifestCalls<HomeRepository> = [
  { name: 'getHomeBanner', invoke: (repo) => repo.getHomeBanner(BEIJING, 'home_top') },
  { name: 'getProjectcategory', invoke: (repo) => repo.getProjectcategory() },
  { name: 'platformcategoryinfo', invoke: (repo) => repo.platformcategoryinfo() },
  { name: 'getProjectRecommend', invoke: (repo) => repo.getProjectRecommend(BEIJING) },
  { name: 'getBaseDict', invoke: (repo) => repo.getBaseDict() },
  { name: 'userInfo', invoke: (repo) => repo.userInfo(userId()) },
  { name: 'checkNewUserCoupon', invoke: (repo) => repo.checkNewUserCoupon(userId()) },
  { name: 'checkUserIsGetCoupon', invoke: (repo) => repo.checkUserIsGetCoupon('13800138000') },
  { name: 'homeCouponList', invoke: (repo) => repo.homeCouponList(userId(), 1, 20) },
  { name: 'getCityByName', invoke: (repo) => repo.getCityByName('昆明市') },
  { name: 'userVoteCity', invoke: (repo) => repo.userVoteCity('530100', userId()) },
  { name: 'checkIDFA', invoke: (repo) => repo.checkIDFA('6D92078A-8246-4BA4-AE5B-76104861E7DC', '1488888888') },
];
