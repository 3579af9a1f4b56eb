import type { ShopTimeModel } from '../../../models/shop/shop_time_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** A field of the booking's service address (`AddressModel`), which may be missing. */
export type Place = string | null | undefined;

/**
 * The shop time page: the bookable days of an item and the technicians free at the chosen time.
 * The shop forms serve a shop's own item (project type 1), the "Sys" forms a platform item (2).
 */
export interface ShopTimePresenter extends IPresenter {
  getShopServiceTime(projectId: string): Promise<void>;
  getSysServiceTime(projectId: string): Promise<void>;
  /** `serviceTime` "yyyy-MM-dd HH:mm[:ss]"; the place is the booking's service address. */
  getRecommandWorkerList(projectId: string, shopId: string, serviceTime: string, cityId: Place, longitude: Place, latitude: Place): Promise<void>;
  getSysRecommandWorkerList(projectId: string, serviceTime: string, cityId: Place, longitude: Place, latitude: Place): Promise<void>;
  /** The labels of the day's free half hours; see `shopDayServiceTimeList`. */
  shopDayServiceTimeList(flags: readonly (string | null)[] | null | undefined): string[];
}

export interface ShopTimeView extends IView<ShopTimePresenter> {
  /** The bookable days, or null when none could be had. */
  loadShopTimeData(days: Rows<ShopTimeModel> | null): void;
  loadRecommandWorkerList(list: Rows<WorkerModel> | null): void;
}
