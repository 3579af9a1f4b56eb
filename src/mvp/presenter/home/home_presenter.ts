import type { CityModel } from '../../../models/city/city_model';
import type { GlobalDict } from '../../../models/common/global_dict';
import type { HomeCategoryItemModel } from '../../../models/home/home_category_item_model';
import type { User } from '../../../models/login/user';
import type { RecommendProjectModel } from '../../../models/project/recommend_project_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface HomePresenter extends IPresenter {
  /** Whether the customer's phone number has received the WeChat coupon. */
  checkUserIsGetCoupon(): Promise<void>;
  againCheckNewUserCoupon(): Promise<void>;
  /** `cityName` is the located city, e.g. "北京市". */
  checkCityServiceable(cityName: string): Promise<void>;
  /** `page` is a row offset; the home tab asks 0, 10 and the sort key 10. */
  serviceUserList(page: number, limit: number, sortType: number): Promise<void>;
  getProjectRecommend(): Promise<void>;
  getHomeCategory(): Promise<void>;
  getBaseDict(): Promise<void>;
  /** Reports the advertising id for install attribution (iOS). */
  checkIDFA(): Promise<void>;
  getUserInfo(userId: string): Promise<void>;
  saveBaseDict(dict: GlobalDict): Promise<void>;
}

export interface HomeView extends IView<HomePresenter> {
  /** Called with true only: the number has received the WeChat coupon. */
  loadCheckUserIsGetCoupon(received: boolean): void;
  /** Whether the new-user coupons were already received; false also when the check failed. */
  againCheckNewUserCoupon(received: boolean): void;
  /** Called with true only, after a successful report. */
  loadCheckIDFA(reported: boolean): void;
  /** The served city that the located name contains, or null when the city is not served. */
  loadCheckServiceCity(city: CityModel | null, cityName: string): void;
  loadServiceUserList(list: Rows<WorkerModel> | null): void;
  onLoadProjectRecommend(list: Rows<RecommendProjectModel> | null): void;
  /** The project categories first, then the platform entries; possibly empty. */
  onLoadHomeCategoryNew(list: HomeCategoryItemModel[]): void;
  /** The dictionary request has ended, whatever its outcome. */
  loadBaseDict(): void;
  loadUserInfo(user: User): void;
}
