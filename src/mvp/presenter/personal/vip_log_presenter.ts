import type { PeluScoringModel } from '../../../models/personal/pelu_scoring_model';
import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { VipScoreModel } from '../../../models/personal/vip_score_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The growth log, 10 changes a page; `page` counts from 1. */
export interface VipScorePresenter extends IPresenter {
  vipScoring(page: number): Promise<void>;
}

export interface VipScoreView extends IView<VipScorePresenter> {
  /** Null when the page could not be had. */
  loadVipScoring(rows: Rows<VipScoreModel> | null): void;
}

/** The points page: the balance, the log 10 changes a page, and the deduction rule. */
export interface PeluScorePresenter extends IPresenter {
  getIntegration(): Promise<void>;
  userNumScoring(page: number): Promise<void>;
  getDeductScoringRule(): Promise<void>;
}

export interface PeluScoreView extends IView<PeluScorePresenter> {
  loadIntegration(info: PersonalVipInfoModel | null): void;
  /** Null when the page could not be had. */
  loadUserNumScoring(rows: Rows<PeluScoringModel> | null): void;
  /** The rule's text; null without an answer or without a rule. */
  loadDeductScoringRule(rule: string | null): void;
}
