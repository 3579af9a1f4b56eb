import { PersonalAreaPresenter } from './personal_area_presenter';
import type { PeluScorePresenter, PeluScoreView, VipScorePresenter, VipScoreView } from './vip_log_presenter';

/** The growth and points logs come in pages of 10. */
export const VIP_LOG_PAGE_SIZE = 10;

export class VipScorePresenterImpl extends PersonalAreaPresenter<VipScoreView> implements VipScorePresenter {
  vipScoring(page: number): Promise<void> {
    return this.deliverData(this.personalRepository.vipScoring(this.userId, page), (view, rows) => view.loadVipScoring(rows));
  }
}

export class PeluScorePresenterImpl extends PersonalAreaPresenter<PeluScoreView> implements PeluScorePresenter {
  getIntegration(): Promise<void> {
    return this.deliverData(this.personalRepository.getIntegration(this.userId), (view, info) => view.loadIntegration(info));
  }

  userNumScoring(page: number): Promise<void> {
    return this.deliverData(this.personalRepository.userNumScoring(this.userId, page), (view, rows) => view.loadUserNumScoring(rows));
  }

  getDeductScoringRule(): Promise<void> {
    return this.deliverData(this.personalRepository.getDeductScoringRule(), (view, rule) => view.loadDeductScoringRule(rule?.preDeductScoring_rule ?? null));
  }
}
