import type { WorkerModel } from '../../../models/worker/worker_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The technician filter's keys ("dateStr", "goodService", "sex", distance, price and score ranges). */
export type WorkerFilterParams = Readonly<Record<string, string | number>>;

/** The technicians of the current city, for the technician tab and the technician search. */
export interface WorkerPresenter extends IPresenter {
  /**
   * `offset`: the technicians already shown (the tab adds 45 a load, the search asks once for 50
   * at 0); `sortType` 10, 1, 4 or 11; `userName` the searched name; `subParams` the tab's filter.
   */
  serviceUserList(
    offset: number,
    limit: number,
    sortType: number,
    options?: { userName?: string | null; subParams?: WorkerFilterParams | null },
  ): Answered<Rows<WorkerModel> | null>;
}

/** Implemented by the technician tab and the technician search. */
export type WorkerView = IView<WorkerPresenter>;
