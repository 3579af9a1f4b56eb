import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { WorkerFilterParams, WorkerPresenter, WorkerView } from './worker_presenter';

export class WorkerPresenterImpl extends SessionPresenter<WorkerView> implements WorkerPresenter {
  constructor(view: WorkerView, private readonly repository: WorkerRepository = new WorkerRepositoryImpl()) {
    super(view);
  }

  serviceUserList(
    offset: number,
    limit: number,
    sortType: number,
    { userName, subParams }: { userName?: string | null; subParams?: WorkerFilterParams | null } = {},
  ) {
    const { cityId, latitude, longitude } = this.currentPoint;
    return this.dataOf(this.repository.serviceUserList({ cityId, latitude, longitude, page: offset, limit, sortType, userName, subParams }));
  }
}
