import type { BaseModel } from '../../../models/common/base_model';
import { statusOk, succeeded } from '../session_presenter';
import type { ComplainCenterPresenter, ComplainCenterView } from './complain_center_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

const WITHDRAWN = '撤销成功';
const NOT_WITHDRAWN = '撤销失败';

/** The server withdrew the complaint only when its answer says so. */
const withdrawn = (answer: BaseModel) => succeeded(answer) || statusOk(answer);

export class ComplainCenterPresenterImpl extends PersonalAreaPresenter<ComplainCenterView> implements ComplainCenterPresenter {
  getUserComplainList(type: string, page: number, limit: number) {
    const request = this.personalRepository.userComplainList(this.userId, type, page, limit);
    return this.dataOf(request);
  }

  cancelUserComplain(recordId: string) {
    const request = this.personalRepository.cancelUserComplain(this.userId, recordId);
    return this.deliverFlag(request, withdrawn, (view, done) => view.loadCancelComplain(done ? WITHDRAWN : NOT_WITHDRAWN));
  }
}
