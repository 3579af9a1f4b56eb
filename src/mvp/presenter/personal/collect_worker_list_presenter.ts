import type { CollectWorkerModel } from '../../../models/personal/collect_worker_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface CollectWorkerListPresenter extends IPresenter {
  getCollectWorkerList(): Promise<void>;
  /** `id` is the favourite record's own id, not the technician's. */
  cancelCollectWorker(id: string): Promise<void>;
}

export interface CollectWorkerListView extends IView<CollectWorkerListPresenter> {
  loadCollectWorkerList(workers: Rows<CollectWorkerModel> | null): void;
  loadCancelCollectWorker(cancelled: boolean): void;
}
