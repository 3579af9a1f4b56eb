import type { ModifyCashOutAccountPresenterView } from '../../../mvp/presenter/personal/modify_cash_out_account_presenter';
import { ModifyCashOutAccountPresenterImpl } from '../../../mvp/presenter/personal/modify_cash_out_account_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { CommissionFormState, commissionRecordOf, type CommissionArgs } from '../widget/commission_form/commission_form_state';

export type ModifyCashOutAccountArgs = CommissionArgs;

/**
 * "绑定账号": the account holder's name and the Alipay account that cash-outs go to, prefilled from
 * the bound account. Closes with true once the server takes them; a refusal shows its message.
 */
export class ModifyCashOutAccountState extends CommissionFormState implements ModifyCashOutAccountPresenterView {
  alipayName: string;
  alipayAccountNo: string;
  /** Out while the account is being sent: another tap sends nothing. */
  readonly submitting = new InFlight();

  private readonly presenter = this.own(new ModifyCashOutAccountPresenterImpl(this));

  constructor(args?: ModifyCashOutAccountArgs) {
    super(args);
    const record = commissionRecordOf(args);
    this.alipayName = record?.alipayName ?? '';
    this.alipayAccountNo = record?.alipayAccountNo ?? '';
  }

  setAlipayName(text: string): void {
    this.setState(() => {
      this.alipayName = text;
    });
  }

  setAlipayAccountNo(text: string): void {
    this.setState(() => {
      this.alipayAccountNo = text;
    });
  }

  /** Sends both texts exactly as typed once the checks pass; answers once the answer is handled. */
  async _submit(): Promise<void> {
    await this.submitting.run(async () => {
      if (!this._check()) return;
      await this.presenter.updateUserCommissionInfo(this.alipayName, this.alipayAccountNo);
    });
  }

  /** A text of spaces is not empty. */
  private _check(): boolean {
    if (this.alipayName === '') return refuse('请输入姓名');
    if (this.alipayAccountNo === '') return refuse('请输入支付宝账户');
    return true;
  }

  loadUpdateUserCommissionInfo(ok: boolean, message: string | null): void {
    if (!this.mounted) return;
    if (ok) this.closeAccepted();
    else ToastUtil.showToast(message);
  }
}

function refuse(message: string): false {
  ToastUtil.showToast(message);
  return false;
}
