import { statusOk } from '../session_presenter';
import type { CancelUserPresenter, CancelUserView } from './cancel_user_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class CancelUserPresenterImpl extends PersonalAreaPresenter<CancelUserView> implements CancelUserPresenter {
  cancelUser() {
    return this.deliverFlag(this.personalRepository.cancelUser(this.userId), statusOk, (view, cancelled) => view.loadCancelUser(cancelled));
  }
}
