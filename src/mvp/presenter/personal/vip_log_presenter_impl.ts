import { PersonalAreaPresenter } from './personal_area_presenter';
import type { PeluScorePresenter, PeluScoreView, VipScorePresenter, VipScoreView } from './vip_log_presenter';

export class VipScorePresenterImpl extends PersonalAreaPresenter<VipScoreView> implements VipScorePresenter {
  vipScoring(page: number, limit: number) {
    return this.dataOf(this.personalRepository.vipScoring(this.userId, page, limit));
  }
}

export class PeluScorePresenterImpl extends PersonalAreaPresenter<PeluScoreView> implements PeluScorePresenter {
  getIntegration(): Promise<void> {
    return this.deliverData(this.personalRepository.getIntegration(this.userId), (view, info) => view.loadIntegration(info));
  }

  userNumScoring(page: number, limit: number) {
    const request = this.personalRepository.userNumScoring(this.userId, page, limit);
    return this.dataOf(request);
  }

  getDeductScoringRule(): Promise<void> {
    return this.deliverData(this.personalRepository.getDeductScoringRule(), (view, rule) => view.loadDeductScoringRule(rule?.preDeductScoring_rule ?? null));
  }
}
