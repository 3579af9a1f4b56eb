import type { CollectWorkerModel } from '../../../models/personal/collect_worker_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface CollectWorkerListPresenter extends IPresenter {
  /** The whole list, or null when it could not be had. */
  getCollectWorkerList(): Answered<Rows<CollectWorkerModel> | null>;
  /** `id` is the favourite record's own id, not the technician's. */
  cancelCollectWorker(id: string): Promise<void>;
}

export interface CollectWorkerListView extends IView<CollectWorkerListPresenter> {
  loadCancelCollectWorker(cancelled: boolean): void;
}
