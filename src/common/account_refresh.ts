import { ApplicationEvent, RefreshUserCommissionInfoEvent, RefreshYXpointEvent } from '../event/event_bus';
import { PersonalRepositoryImpl } from '../mvp/repository/personal/personal_repository_impl';
import { NumberText } from '../utils/helpers/number_text';
import { CommonConfig } from './config/comm_config';
import { SessionService } from './session_service';

/** Coupons still to be used, as the coupon centre's "未使用" tab asks for them. */
const UNUSED_COUPONS = 1;

function sessionUserId(): string {
  return CommonConfig.cookieModel.userId ?? '';
}

/** The refreshes of the customer's account figures: balance, commission account and the me tab's red dot. */
export class AccountRefresh {
  private constructor() {}

  /** The member-card balance in yuan; null without an answer, without a readable amount and on any failure. */
  static async readRemainSum(): Promise<number | null> {
    try {
      const answer = await new PersonalRepositoryImpl().getRemainSum(sessionUserId());
      return answer?.data == null ? null : NumberText.readDouble(answer.data.remainSum);
    } catch {
      return null;
    }
  }

  /** Announces the commission account; without an answer nothing is announced. */
  static async getUserCommissionInfo(): Promise<void> {
    const answer = await new PersonalRepositoryImpl().userCommissionInfo(sessionUserId());
    if (answer?.data == null) return;
    ApplicationEvent.getEventBus().fire(new RefreshUserCommissionInfoEvent(answer.data));
  }

  /** Fires RefreshYXpointEvent, at most once, when the customer has points or a coupon still to be used. */
  static async getHasPeludou(): Promise<void> {
    if (!SessionService.hasLogin()) return;
    const repository = new PersonalRepositoryImpl();
    const userId = sessionUserId();
    const vip = await repository.getIntegration(userId);
    const points = vip?.data?.currentScoringSum;
    if (points != null && points > 0) {
      ApplicationEvent.getEventBus().fire(new RefreshYXpointEvent());
      return;
    }
    const coupons = await repository.getOwnCouponList(userId, UNUSED_COUPONS, 0, 1);
    if (coupons?.data != null && coupons.data.length > 0) ApplicationEvent.getEventBus().fire(new RefreshYXpointEvent());
  }
}
