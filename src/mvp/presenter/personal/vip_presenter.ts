import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { VipCardModel } from '../../../models/personal/vip_card_model';
import type { VipModel } from '../../../models/personal/vip_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The VIP centre's reads: the customer's VIP state, one level's details, the level cards. */
export interface VipPresenter extends IPresenter {
  getIntegration(): Promise<void>;
  getInfoByLevel(level: number): Promise<void>;
  getVipCardList(): Promise<void>;
}

/** Each answer's `data`, or null without an answer or without data. */
export interface VipView extends IView<VipPresenter> {
  loadIntegration(info: PersonalVipInfoModel | null): void;
  /** `level` is the level that was asked for. */
  loadInfoByLevel(level: number, details: VipModel | null): void;
  loadVipCardList(cards: Rows<VipCardModel> | null): void;
}
