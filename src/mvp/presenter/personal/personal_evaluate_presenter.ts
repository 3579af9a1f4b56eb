import type { MyEvaluateModel } from '../../../models/personal/my_evaluate_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The evaluations that the customer wrote. */
export interface PersonalEvaluatePresenter extends IPresenter {
  /**
   * `page` counts from 1; answers the page's evaluations as read, null without an answer or
   * without its `data`.
   */
  getFinishEvaluate(page: number, limit: number): Answered<Rows<MyEvaluateModel> | null>;
}

export type PersonalEvaluateView = IView<PersonalEvaluatePresenter>;
