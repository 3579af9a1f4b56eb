import type { WorkerModel } from '../../../models/worker/worker_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The shop's technician tab, 50 technicians a load. */
export interface ShopWorkerPresenter extends IPresenter {
  /** `offset`: the technicians already shown, 0 and then 50 more for each further load. */
  shopServiceUserList(shopId: string, offset: number): Promise<void>;
}

export interface ShopSubWorkerView extends IView<ShopWorkerPresenter> {
  loadShopServiceUserList(list: Rows<WorkerModel> | null): void;
}
