import { CommonConfig } from '../../../common/config/comm_config';
import { statusOk } from '../session_presenter';
import type { FeedbackPresenter, FeedbackView } from './feedback_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class FeedbackPresenterImpl extends PersonalAreaPresenter<FeedbackView> implements FeedbackPresenter {
  /** The source is the platform ("iOS" or "Android"), never the phone's brand. */
  feedback(option: string) {
    const request = this.personalRepository.feedback(this.userId, option, CommonConfig.osType);
    return this.deliverFlag(request, statusOk, (view, sent) => view.loadFeedback(sent));
  }
}
