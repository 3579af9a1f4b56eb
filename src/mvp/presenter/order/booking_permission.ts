import type { BaseModel } from '../../../models/common/base_model';
import { ToastUtil } from '../../../utils/feedback/toast_util';

/** The blacklist checks of `CommonService` that a booking screen asks before an order. */
export type BlacklistCheck = 'checkWokerBlack' | 'checkShopBlack' | 'checkShopAndServiceUserBlacklist';

/** What each check's refusal says when the server gives no reason. */
const REFUSED: Record<BlacklistCheck, string> = {
  checkWokerBlack: '无法为您服务请选择其他师傅',
  checkShopBlack: '无法为您服务请选择其他店铺',
  checkShopAndServiceUserBlacklist: '未知异常,请尝试选择其他师傅',
};

/**
 * The booking screens' reading of a blacklist answer: status 200 lets the customer book; any
 * other status is toasted with the server's reason, or the check's own text without one.
 */
export class BookingPermission {
  private constructor() {}

  /**
   * Whether the answer of `check` lets the customer book. No answer ends the booking in silence,
   * except after the combined check, which says so with its own text.
   */
  static allows(answer: BaseModel | null, check: BlacklistCheck): boolean {
    if (answer === null) {
      if (check === 'checkShopAndServiceUserBlacklist') ToastUtil.showToast(REFUSED[check]);
      return false;
    }
    if (answer.status === 200) return true;
    ToastUtil.showToast(answer.message ? answer.message : REFUSED[check]);
    return false;
  }
}
