import type { IPresenter, IView } from '../../mvp';

/** Binds the Alipay account that receives cash-outs. */
export interface ModifyCashOutAccountPresenter extends IPresenter {
  updateUserCommissionInfo(alipayName: string, alipayAccountNo: string): Promise<void>;
}

export interface ModifyCashOutAccountPresenterView extends IView<ModifyCashOutAccountPresenter> {
  /** `message`: the server's, "绑定失败" without an answer; null when the server gave none. */
  loadUpdateUserCommissionInfo(ok: boolean, message: string | null): void;
}
