import type { PeluScoringModel } from '../../../models/personal/pelu_scoring_model';
import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { VipScoreModel } from '../../../models/personal/vip_score_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The growth log; `page` counts from 1. */
export interface VipScorePresenter extends IPresenter {
  /** Answers the page, or null when it could not be had. */
  vipScoring(page: number, limit: number): Answered<Rows<VipScoreModel> | null>;
}

export type VipScoreView = IView<VipScorePresenter>;

/** The points page: the balance, the log by pages, and the deduction rule. */
export interface PeluScorePresenter extends IPresenter {
  getIntegration(): Promise<void>;
  /** Answers the page, or null when it could not be had. */
  userNumScoring(page: number, limit: number): Answered<Rows<PeluScoringModel> | null>;
  getDeductScoringRule(): Promise<void>;
}

export interface PeluScoreView extends IView<PeluScorePresenter> {
  loadIntegration(info: PersonalVipInfoModel | null): void;
  /** The rule's text; null without an answer or without a rule. */
  loadDeductScoringRule(rule: string | null): void;
}
