import type { MyEvaluateModel } from '../../../models/personal/my_evaluate_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The evaluations that the customer wrote, 10 a page. */
export interface PersonalEvaluatePresenter extends IPresenter {
  /** `page` counts from 1. */
  getFinishEvaluate(page: number): Promise<void>;
}

export interface PersonalEvaluateView extends IView<PersonalEvaluatePresenter> {
  /** The page's evaluations as read; null without an answer or without its `data`. */
  loadFinishEvaluate(evaluations: Rows<MyEvaluateModel> | null): void;
}
