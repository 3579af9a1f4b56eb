import type { CollectWorkerModel } from '../../../models/personal/collect_worker_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface CollectWorkerListPresenter extends IPresenter {
  /** The whole list, as the view gets it. */
  getCollectWorkerList(): Promise<Rows<CollectWorkerModel> | null>;
  /** `id` is the favourite record's own id, not the technician's. */
  cancelCollectWorker(id: string): Promise<void>;
}

export interface CollectWorkerListView extends IView<CollectWorkerListPresenter> {
  /** A screen that takes the list from the operation's promise leaves this out. */
  loadCollectWorkerList?(workers: Rows<CollectWorkerModel> | null): void;
  loadCancelCollectWorker(cancelled: boolean): void;
}
