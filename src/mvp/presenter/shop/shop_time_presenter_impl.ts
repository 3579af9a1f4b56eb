import type { RecommandWorkerResultModel } from '../../../models/worker/worker_model';
import { QorDateFormat, QorDateUtils } from '../../../utils/core/date_utils';
import type { ShopRepository } from '../../repository/shop/shop_repository';
import { ShopRepositoryImpl } from '../../repository/shop/shop_repository_impl';
import { SessionPresenter } from '../session_presenter';
import { shopDayServiceTimeList } from './shop_day_service_time_list';
import type { Place, ShopTimePresenter, ShopTimeView } from './shop_time_presenter';

/** The service time cut to "yyyy-MM-dd HH:mm"; an unreadable one goes out empty. */
function minuteOf(serviceTime: string): string {
  return QorDateUtils.getDateStrByTimeStr(serviceTime, QorDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE) ?? '';
}

export class ShopTimePresenterImpl extends SessionPresenter<ShopTimeView> implements ShopTimePresenter {
  constructor(view: ShopTimeView, private readonly repository: ShopRepository = new ShopRepositoryImpl()) {
    super(view);
  }

  getShopServiceTime(projectId: string): Promise<void> {
    return this.deliverData(this.repository.getShopTimeAndService(projectId), (view, days) => view.loadShopTimeData(days));
  }

  getSysServiceTime(projectId: string): Promise<void> {
    return this.deliverData(this.repository.getSysTimeAndService(projectId), (view, days) => view.loadShopTimeData(days));
  }

  getRecommandWorkerList(projectId: string, shopId: string, serviceTime: string, cityId: Place, longitude: Place, latitude: Place): Promise<void> {
    const date = minuteOf(serviceTime);
    return this.deliverWorkers(this.repository.getRecommandWorkerList(projectId, latitude ?? '', longitude ?? '', shopId, date, cityId ?? ''));
  }

  getSysRecommandWorkerList(projectId: string, serviceTime: string, cityId: Place, longitude: Place, latitude: Place): Promise<void> {
    const date = minuteOf(serviceTime);
    return this.deliverWorkers(this.repository.getSysRecommandWorkerList(projectId, latitude ?? '', longitude ?? '', date, cityId ?? ''));
  }

  private deliverWorkers(request: Promise<RecommandWorkerResultModel | null>): Promise<void> {
    return this.deliverData(request, (view, list) => view.loadRecommandWorkerList(list));
  }

  shopDayServiceTimeList(flags: readonly (string | null)[] | null | undefined): string[] {
    return shopDayServiceTimeList(flags);
  }
}
