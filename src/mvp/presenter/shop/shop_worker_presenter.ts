import type { WorkerModel } from '../../../models/worker/worker_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The shop's technician tab, by loads of `limit` technicians. */
export interface ShopWorkerPresenter extends IPresenter {
  /** `offset`: the technicians already shown, 0 and then `limit` more for each further load. */
  shopServiceUserList(shopId: string, offset: number, limit: number): Promise<Rows<WorkerModel> | null>;
}

export interface ShopSubWorkerView extends IView<ShopWorkerPresenter> {
  /** A screen that takes its loads from the operation's promise leaves this out. */
  loadShopServiceUserList?(list: Rows<WorkerModel> | null): void;
}
