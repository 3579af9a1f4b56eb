import { succeeded } from '../session_presenter';
import type { CollectWorkerListPresenter, CollectWorkerListView } from './collect_worker_list_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class CollectWorkerListPresenterImpl extends PersonalAreaPresenter<CollectWorkerListView> implements CollectWorkerListPresenter {
  /** Each technician comes with the distance from the current location. */
  getCollectWorkerList() {
    const { latitude, longitude } = this.currentPoint;
    const request = this.personalRepository.getCollectWorkerList(this.userId, latitude, longitude);
    return this.dataOf(request);
  }

  cancelCollectWorker(id: string) {
    const request = this.personalRepository.cancelCollectWorker(this.userId, id);
    return this.deliverFlag(request, succeeded, (view, cancelled) => view.loadCancelCollectWorker(cancelled));
  }
}
