import type { BannerModel } from '../../../models/home/banner_model';
import type { CollectInfoModel } from '../../../models/personal/collect_info_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The me tab: banners, VIP summary, new technicians, unused coupons and favourite counters. */
export interface PersonalPresenter extends IPresenter {
  getPersonalBanner(): Promise<void>;
  getIntegration(): Promise<void>;
  serviceUserList(page: number, limit: number, sortType: number): Promise<void>;
  getOwnCouponList(type: number, page: number, limit: number): Promise<void>;
  getCollectInfo(): Promise<void>;
}

export interface PersonalView extends IView<PersonalPresenter> {
  onLoadBanner(banners: Rows<BannerModel> | null): void;
  loadIntegration(info: PersonalVipInfoModel | null): void;
  loadServiceUserList(workers: Rows<WorkerModel> | null): void;
  loadOwnCouponList(coupons: Rows<CouponModel> | null): void;
  /** null when the counters could not be read: the tab keeps what it shows. */
  loadCollectInfo(info: CollectInfoModel | null): void;
}
