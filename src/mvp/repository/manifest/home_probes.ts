import type { CallProbes } from '../repository_test_kit';
import type { HomeRepository } from '../home/home_repository';

// Every call of the home repository with a distinct value for each argument.

export const homeProbes: CallProbes<HomeRepository> = {
  getHomeBanner: (repo, v) => repo.getHomeBanner(v.text('cityId'), v.text('category')),
  getProjectcategory: (repo, v) => {
    v.sends('version', 2);
    return repo.getProjectcategory();
  },
  platformcategoryinfo: (repo) => repo.platformcategoryinfo(),
  getProjectRecommend: (repo, v) => repo.getProjectRecommend(v.text('cityId')),
  getBaseDict: (repo) => repo.getBaseDict(),
  userInfo: (repo, v) => repo.userInfo(v.text('userId')),
  checkNewUserCoupon: (repo, v) => repo.checkNewUserCoupon(v.text('userId')),
  checkUserIsGetCoupon: (repo, v) => repo.checkUserIsGetCoupon(v.text('registerPhone')),
  homeCouponList: (repo, v) => repo.homeCouponList(v.text('userId'), v.int('page'), v.int('limit')),
  getCityByName: (repo, v) => repo.getCityByName(v.text('cityName')),
  userVoteCity: (repo, v) => repo.userVoteCity(v.text('cityId'), v.text('userId')),
  checkIDFA: (repo, v) => repo.checkIDFA(v.text('idfa'), v.text('appid')),
};
