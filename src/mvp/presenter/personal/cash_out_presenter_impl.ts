import { statusOk } from '../session_presenter';
import type { CashOutPresenter, CashOutView } from './cash_out_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

const NOT_APPLIED = '申请提现失败';

export class CashOutPresenterImpl extends PersonalAreaPresenter<CashOutView> implements CashOutPresenter {
  /** A refusal carries the server's message. */
  cashout(cashOutMoney: string) {
    const request = this.personalRepository.userCommissionApplyCashOut(this.userId, cashOutMoney);
    return this.deliverOutcome(request, statusOk, NOT_APPLIED, (view, ok, message) => view.loadCashOut(ok, message));
  }
}
