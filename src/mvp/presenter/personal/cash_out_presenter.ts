import type { IPresenter, IView } from '../../mvp';

export interface CashOutPresenter extends IPresenter {
  /** `cashOutMoney`: whole yuan as text, within the commission the screen shows. */
  cashout(cashOutMoney: string): Promise<void>;
}

export interface CashOutView extends IView<CashOutPresenter> {
  /** `message`: the server's, "申请提现失败" without an answer; null when the server gave none. */
  loadCashOut(ok: boolean, message: string | null): void;
}
