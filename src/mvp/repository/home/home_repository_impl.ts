import { LocationCityResultModel } from '../../../models/city/city_simple_model';
import { BaseCheckResultModel } from '../../../models/common/base_check_result_model';
import { BaseDictResult } from '../../../models/common/base_dict';
import { BaseModel } from '../../../models/common/base_model';
import { BannerResultModel } from '../../../models/home/banner_model';
import { HomeCouponListResultModel } from '../../../models/home/home_coupon_model';
import { PlatformCategoryItemModel } from '../../../models/home/platform_category_model';
import { VoteModel } from '../../../models/home/vote_model';
import { UserResult } from '../../../models/login/user';
import { ProjectCategoryResultModel } from '../../../models/project/project_category_model';
import { ProjectRecommendResultModel } from '../../../models/project/recommend_project_model';
import { HttpResponseModel } from '../../../net/http_response_model';
import { listOfType } from '../../../net/json_convert/json_convert_content';
import { api, call } from '../repository_call';
import type { HomeRepository } from './home_repository';

/** The platform cells of the home grid come in the generic envelope. */
const PlatformCategoryList = HttpResponseModel.of(listOfType(PlatformCategoryItemModel));

export class HomeRepositoryImpl implements HomeRepository {
  getHomeBanner(cityId: string | null, category: string | null): Promise<BannerResultModel | null> {
    return call(BannerResultModel, (http) => http.get(api('/api/common/basebanner/listToOther'), { params: { cityId, category } }));
  }

  getProjectcategory(): Promise<ProjectCategoryResultModel | null> {
    return call(ProjectCategoryResultModel, (http) => http.get(api('/api/common/projectcategory/list'), { params: { version: 2 } }));
  }

  platformcategoryinfo(): Promise<HttpResponseModel<PlatformCategoryItemModel[]> | null> {
    return call(PlatformCategoryList, (http) => http.get(api('/api/platform/platformcategoryinfo/list')));
  }

  getProjectRecommend(cityId: string | null): Promise<ProjectRecommendResultModel | null> {
    return call(ProjectRecommendResultModel, (http) => http.get(api('/api/shop/project/v2/recommendProject'), { params: { cityId } }));
  }

  getBaseDict(): Promise<BaseDictResult | null> {
    return call(BaseDictResult, (http) => http.get(api('/api/common/dict/list')));
  }

  userInfo(userId: string | null): Promise<UserResult | null> {
    return call(UserResult, (http) => http.get(api('/api/user_auth/user_info'), { params: { userId } }));
  }

  checkNewUserCoupon(userId: string | null): Promise<BaseCheckResultModel | null> {
    return call(BaseCheckResultModel, (http) => http.get(api('/api/coupon/checkNewUserCoupon'), { params: { userId } }));
  }

  checkUserIsGetCoupon(registerPhone: string | null): Promise<BaseModel | null> {
    return call(BaseModel, (http) => http.get(api('/api/coupon/checkUserIsGetCoupon'), { params: { registerPhone } }));
  }

  homeCouponList(userId: string | null, page: number, limit: number): Promise<HomeCouponListResultModel | null> {
    return call(HomeCouponListResultModel, (http) =>
      http.get(api('/api/coupon/homeCouponListToOther'), { params: { userId, page, limit } }));
  }

  getCityByName(cityName: string | null): Promise<LocationCityResultModel | null> {
    return call(LocationCityResultModel, (http) => http.get(api('/api/common/city/getCityByName'), { params: { cityName } }));
  }

  userVoteCity(cityId: string | null, userId: string | null): Promise<VoteModel | null> {
    return call(VoteModel, (http) => http.post(api('/api/user_auth/userVoteCity'), { params: { userId, cityId } }));
  }

  checkIDFA(idfa: string | null, appid: string | null): Promise<BaseModel | null> {
    return call(BaseModel, (http) => http.post(api('/api/platform/spread/checkToAdd'), { data: { idfa, appid } }));
  }
}
