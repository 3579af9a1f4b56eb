import type { ComplainModel } from '../../../models/personal/complain_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface ComplainCenterPresenter extends IPresenter {
  /** `type`: "" every complaint, "1" not yet handled, "2" handled; `page` counts from 1. */
  getUserComplainList(type: string, page: number, limit: number): Answered<Rows<ComplainModel> | null>;
  cancelUserComplain(recordId: string): Promise<void>;
}

export interface ComplainCenterView extends IView<ComplainCenterPresenter> {
  /** "撤销成功" or "撤销失败". */
  loadCancelComplain(message: string): void;
}
