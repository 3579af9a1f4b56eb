import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The shop's evaluation tab. */
export interface ShopSubEvaluatePresenter extends IPresenter {
  /** `type`: "" all, "0" good, "1" middle, "2" bad; `page` counts from 1. */
  getShopEvaluateList(shopId: string, type: string, page: number, limit: number): Promise<Rows<ProjectEvaluateModel> | null>;
}

export interface ShopSubEvaluateView extends IView<ShopSubEvaluatePresenter> {
  /** A screen that takes its pages from the operation's promise leaves this out. */
  loadShopEvaluteList?(list: Rows<ProjectEvaluateModel> | null): void;
}
