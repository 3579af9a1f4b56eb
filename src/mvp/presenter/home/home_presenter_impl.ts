import { CommonConfig } from '../../../common/config/comm_config';
import { checkFlag } from '../../../models/common/base_check_result_model';
import { globalDictFrom, type GlobalDict } from '../../../models/common/global_dict';
import { HomeCategoryItemModel } from '../../../models/home/home_category_item_model';
import type { BaseModel } from '../../../models/common/base_model';
import { ErrorReporter } from '../../../platform/error_reporter/error_reporter';
import { GetDevicdInfoPlugin } from '../../../plugins/get_device_info_plugin';
import { settings } from '../../../settings';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { FirstReads } from '../../../utils/helpers/first_reads';
import type { CityRepository } from '../../repository/city/city_repository';
import { CityRepositoryImpl } from '../../repository/city/city_repository_impl';
import type { HomeRepository } from '../../repository/home/home_repository';
import { HomeRepositoryImpl } from '../../repository/home/home_repository_impl';
import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { HomePresenter, HomeView } from './home_presenter';
import { findServiceCity } from './service_city';

// The coupon check answers this status when the number has received the WeChat coupon.
const WECHAT_COUPON_RECEIVED = 406;
const PROJECT_CATEGORY = 1;
const PLATFORM_CATEGORY = 2;

export class HomePresenterImpl extends SessionPresenter<HomeView> implements HomePresenter {
  constructor(
    view: HomeView,
    private readonly homeRepository: HomeRepository = new HomeRepositoryImpl(),
    private readonly cityRepository: CityRepository = new CityRepositoryImpl(),
    private readonly workerRepository: WorkerRepository = new WorkerRepositoryImpl(),
  ) {
    super(view);
  }

  checkUserIsGetCoupon(): Promise<void> {
    return this.answer(this.homeRepository.checkUserIsGetCoupon(CommonConfig.user.mobileNumber), (answer, view) => {
      if (answer?.status === WECHAT_COUPON_RECEIVED) view.loadCheckUserIsGetCoupon(true);
    });
  }

  againCheckNewUserCoupon(): Promise<void> {
    return this.answer(
      this.homeRepository.checkNewUserCoupon(CommonConfig.cookieModel.userId),
      (answer, view) => view.againCheckNewUserCoupon(checkFlag(answer)),
      (view) => view.againCheckNewUserCoupon(false),
    );
  }

  checkCityServiceable(cityName: string): Promise<void> {
    return this.answer(
      this.cityRepository.getOpenCityList(),
      (answer, view) => {
        // Without the served cities nothing can be told; the tab stays as it is.
        if (answer?.data == null) return;
        const city = findServiceCity(answer.data, cityName);
        if (city !== undefined) view.loadCheckServiceCity(city, cityName);
      },
      (view) => view.loadCheckServiceCity(null, cityName),
    );
  }

  serviceUserList(page: number, limit: number, sortType: number): Promise<void> {
    const request = this.workerRepository.serviceUserList({ ...this.currentPoint, page, limit, sortType });
    return this.deliverData(request, (view, workers) => view.loadServiceUserList(workers));
  }

  getProjectRecommend(): Promise<void> {
    const request = this.homeRepository.getProjectRecommend(CommonConfig.currentLocation.value.cityId);
    return this.deliverData(request, (view, projects) => view.onLoadProjectRecommend(projects));
  }

  getHomeCategory(): Promise<void> {
    return this.answer(this.homeCategoryItems(), (items, view) => view.onLoadHomeCategoryNew(items));
  }

  getBaseDict(): Promise<void> {
    return this.answer(
      FirstReads.first(() => this.homeRepository.getBaseDict()),
      (answer, view) => {
        // Without dictionaries the ones held stay; the tab reloads all the same.
        const dict = answer?.data;
        if (dict?.singleDict?.length) {
          const globalDict = globalDictFrom(dict);
          CommonConfig.globalDict.value = globalDict;
          void this.saveBaseDict(globalDict);
        }
        view.loadBaseDict();
      },
      (view) => view.loadBaseDict(),
    );
  }

  checkIDFA(): Promise<void> {
    return this.answer(this.reportIdfa(), (answer, view) => {
      if (answer?.status === 200) view.loadCheckIDFA(true);
    });
  }

  getUserInfo(userId: string): Promise<void> {
    return this.answer(this.homeRepository.userInfo(userId), (answer, view) => {
      if (answer?.data != null) view.loadUserInfo(answer.data);
    });
  }

  async saveBaseDict(dict: GlobalDict): Promise<void> {
    try {
      const sp = await SpUtil.getInstance();
      await sp.putObject(SpKeys.baseDict, dict);
    } catch (error) {
      ErrorReporter.report('call', error, 'storing the dictionaries');
    }
  }

  /** The grid: the second-level categories of the first category, then the platform entries. */
  private async homeCategoryItems(): Promise<HomeCategoryItemModel[]> {
    const items: HomeCategoryItemModel[] = [];
    const categories = (await FirstReads.first(() => this.homeRepository.getProjectcategory()))?.data;
    if (categories?.length) {
      const secondCategory = categories[0]?.secondCategory;
      if (secondCategory == null) throw new TypeError('The first category has no second-level categories');
      for (const category of secondCategory) items.push(new HomeCategoryItemModel(PROJECT_CATEGORY, category));
    }
    const platform = (await FirstReads.first(() => this.homeRepository.platformcategoryinfo()))?.data;
    for (const entry of platform ?? []) items.push(new HomeCategoryItemModel(PLATFORM_CATEGORY, null, entry.category));
    return items;
  }

  private async reportIdfa(): Promise<BaseModel | null> {
    const idfa = await GetDevicdInfoPlugin.getIDFA();
    if (!idfa) return null;
    return this.homeRepository.checkIDFA(idfa, settings.storeAppId);
  }
}
