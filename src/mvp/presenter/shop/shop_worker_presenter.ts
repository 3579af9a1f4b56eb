import type { WorkerModel } from '../../../models/worker/worker_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The shop's technician tab, by loads of `limit` technicians. */
export interface ShopWorkerPresenter extends IPresenter {
  /** `offset`: the technicians already shown, 0 and then `limit` more for each further load. */
  shopServiceUserList(shopId: string, offset: number, limit: number): Answered<Rows<WorkerModel> | null>;
}

export type ShopSubWorkerView = IView<ShopWorkerPresenter>;
