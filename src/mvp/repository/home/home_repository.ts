import type { LocationCityResultModel } from '../../../models/city/city_simple_model';
import type { BaseCheckResultModel } from '../../../models/common/base_check_result_model';
import type { BaseDictResult } from '../../../models/common/base_dict';
import type { BaseModel } from '../../../models/common/base_model';
import type { BannerResultModel } from '../../../models/home/banner_model';
import type { HomeCouponListResultModel } from '../../../models/home/home_coupon_model';
import type { PlatformCategoryItemModel } from '../../../models/home/platform_category_model';
import type { VoteModel } from '../../../models/home/vote_model';
import type { UserResult } from '../../../models/login/user';
import type { ProjectCategoryResultModel } from '../../../models/project/project_category_model';
import type { ProjectRecommendResultModel } from '../../../models/project/recommend_project_model';
import type { HttpResponseModel } from '../../../net/http_response_model';

// Every text may be null: a null value still goes out, as an empty query value.

/** The home tab and its side pages: banners, categories, recommendations, coupons, dictionaries, cities. */
export interface HomeRepository {
  getHomeBanner(cityId: string | null, category: string | null): Promise<BannerResultModel | null>;
  getProjectcategory(): Promise<ProjectCategoryResultModel | null>;
  platformcategoryinfo(): Promise<HttpResponseModel<PlatformCategoryItemModel[]> | null>;
  getProjectRecommend(cityId: string | null): Promise<ProjectRecommendResultModel | null>;
  getBaseDict(): Promise<BaseDictResult | null>;
  userInfo(userId: string | null): Promise<UserResult | null>;
  checkNewUserCoupon(userId: string | null): Promise<BaseCheckResultModel | null>;
  checkUserIsGetCoupon(registerPhone: string | null): Promise<BaseModel | null>;
  homeCouponList(userId: string | null, page: number, limit: number): Promise<HomeCouponListResultModel | null>;
  getCityByName(cityName: string | null): Promise<LocationCityResultModel | null>;
  userVoteCity(cityId: string | null, userId: string | null): Promise<VoteModel | null>;
  checkIDFA(idfa: string | null, appid: string | null): Promise<BaseModel | null>;
}
