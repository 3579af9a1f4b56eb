import type { PersonalEvaluatePresenter, PersonalEvaluateView } from './personal_evaluate_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

/** Pages may not call repositories, so the own-evaluations page asks through this presenter. */
export class PersonalEvaluatePresenterImpl extends PersonalAreaPresenter<PersonalEvaluateView> implements PersonalEvaluatePresenter {
  getFinishEvaluate(page: number, limit: number) {
    const request = this.personalRepository.getFinishEvaluate(this.userId, page, limit);
    return this.dataOf(request);
  }
}
