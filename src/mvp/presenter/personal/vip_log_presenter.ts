import type { PeluScoringModel } from '../../../models/personal/pelu_scoring_model';
import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { VipScoreModel } from '../../../models/personal/vip_score_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The growth log; `page` counts from 1. */
export interface VipScorePresenter extends IPresenter {
  /** Answers the page as the view gets it. */
  vipScoring(page: number, limit: number): Promise<Rows<VipScoreModel> | null>;
}

export interface VipScoreView extends IView<VipScorePresenter> {
  /** Null when the page could not be had. A screen that takes its pages from the operation's promise leaves this out. */
  loadVipScoring?(rows: Rows<VipScoreModel> | null): void;
}

/** The points page: the balance, the log by pages, and the deduction rule. */
export interface PeluScorePresenter extends IPresenter {
  getIntegration(): Promise<void>;
  /** Answers the page as the view gets it. */
  userNumScoring(page: number, limit: number): Promise<Rows<PeluScoringModel> | null>;
  getDeductScoringRule(): Promise<void>;
}

export interface PeluScoreView extends IView<PeluScorePresenter> {
  loadIntegration(info: PersonalVipInfoModel | null): void;
  /** Null when the page could not be had. A screen that takes its pages from the operation's promise leaves this out. */
  loadUserNumScoring?(rows: Rows<PeluScoringModel> | null): void;
  /** The rule's text; null without an answer or without a rule. */
  loadDeductScoringRule(rule: string | null): void;
}
