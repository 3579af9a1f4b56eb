import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, ModifyUserEvent } from '../../../event/event_bus';
import type { UserResult } from '../../../models/login/user';
import { statusOk } from '../session_presenter';
import type { PersonalInfoPresenter, PersonalInfoView } from './personal_info_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class PersonalInfoPresenterImpl extends PersonalAreaPresenter<PersonalInfoView> implements PersonalInfoPresenter {
  /**
   * The saved record becomes the session's user and is announced. A refusal, an answer without the
   * user, or one that comes after the session changed hands keeps the user held now.
   */
  modifyUser(headPicture: string | null, nickName: string | null, sex: string | null) {
    const userId = this.userId;
    const request = this.personalRepository.modifyUser(userId, { nickName, headPicture, sex });
    return this.deliverFlag(request, (answer) => this.takeUser(answer, userId), (view, saved) => view.loadModifyUser(saved));
  }

  private takeUser(answer: UserResult, userId: string): boolean {
    const user = answer.data;
    if (!statusOk(answer) || user === null || CommonConfig.cookieModel.userId !== userId) return false;
    CommonConfig.user = user;
    ApplicationEvent.getEventBus().fire(new ModifyUserEvent(true));
    return true;
  }
}
