import type { MyEvaluateModel } from '../../../models/personal/my_evaluate_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The evaluations that the customer wrote. */
export interface PersonalEvaluatePresenter extends IPresenter {
  /** `page` counts from 1; answers the page as the view gets it. */
  getFinishEvaluate(page: number, limit: number): Promise<Rows<MyEvaluateModel> | null>;
}

export interface PersonalEvaluateView extends IView<PersonalEvaluatePresenter> {
  /**
   * The page's evaluations as read; null without an answer or without its `data`. A screen that
   * takes its pages from the operation's promise leaves this out.
   */
  loadFinishEvaluate?(evaluations: Rows<MyEvaluateModel> | null): void;
}
