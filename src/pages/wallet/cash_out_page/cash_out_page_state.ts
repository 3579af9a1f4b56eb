import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshUserCommissionInfoEvent } from '../../../event/event_bus';
import type { PlatformConfigModel } from '../../../models/common/platform_config_model';
import type { UserCommissionInfoLModel } from '../../../models/personal/user_commission_info_model';
import type { AboutCompanyPresenterView } from '../../../mvp/presenter/personal/about_company_presenter';
import { AboutCompanyPresenterImpl } from '../../../mvp/presenter/personal/about_company_presenter_impl';
import type { CashOutView } from '../../../mvp/presenter/personal/cash_out_presenter';
import { CashOutPresenterImpl } from '../../../mvp/presenter/personal/cash_out_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { MoneyText } from '../../../utils/core/money_text';
import { StringUtil } from '../../../utils/core/string_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { ChooseDialogItem } from '../../../widgets/custom_choose_dialog/choose_dialog_item';
import { CommissionFormState, commissionRecordOf, type CommissionArgs } from '../widget/commission_form/commission_form_state';

export type CashOutArgs = CommissionArgs;

/** Bound once both texts were sent, empty or not; the checks ask for non-empty ones. */
function _hasAliAccount(record: UserCommissionInfoLModel | null): boolean {
  return record !== null && record.alipayName !== null && record.alipayAccountNo !== null;
}

/**
 * "提现": applies for paying commission out to the bound Alipay account, a whole number of yuan
 * within the commission. Closes with true once the server takes the application; a refusal shows
 * the server's message and keeps what was typed.
 */
export class CashOutPageState extends CommissionFormState implements CashOutView, AboutCompanyPresenterView {
  record: UserCommissionInfoLModel | null;
  accountBound: boolean;
  amount = '';
  ruleText = '';
  /** Out while the application is with the server: the button is off and another tap sends nothing. */
  readonly submitting = new InFlight();

  private pageAlive = true;
  // Not detached with the page: an application answered after the page has gone still shows its toast.
  private readonly presenter = new CashOutPresenterImpl(this);
  private readonly configPresenter = this.own(new AboutCompanyPresenterImpl(this));
  private cancelRefresh: (() => void) | null = null;

  constructor(args?: CashOutArgs) {
    super(args);
    this.record = commissionRecordOf(args);
    this.accountBound = _hasAliAccount(this.record);
  }

  override initState(): Promise<void> {
    this.pageAlive = true;
    const subscription = ApplicationEvent.getEventBus().on(RefreshUserCommissionInfoEvent, (event) => this.onCommission(event.model));
    this.cancelRefresh = () => subscription.cancel();
    return this._getCashOutRule();
  }

  override dispose(): void {
    this.pageAlive = false;
    this.cancelRefresh?.();
  }

  /** "可提现金额为36元": the most whole yuan the amount check lets through (36.50 covers 36). */
  get amountHint(): string {
    return `可提现金额为${MoneyText.coveredYuan(this.record?.commission)}元`;
  }

  setAmount(text: string): void {
    this.setState(() => {
      this.amount = text;
    });
  }

  private _getCashOutRule(): Promise<void> {
    return this.configPresenter.getPlatformConfig();
  }

  loadPlatformConfig(config: PlatformConfigModel | null): void {
    if (config === null) return;
    this.setState(() => {
      this.ruleText = config.cashOutRule ?? '';
    });
  }

  private onCommission(record: UserCommissionInfoLModel | null): void {
    if (record === null || !this.pageAlive) return;
    this.setState(() => {
      this.record = record;
      this.accountBound = _hasAliAccount(record);
    });
  }

  /** Binds or changes the account; a binding reads the account afresh, and its event shows it here. */
  async _goModifyAccount(): Promise<void> {
    const bound = await this.context.navigator.pushNamed('/route_modify_cash_out_account', { userCommissionInfoLModel: this.record });
    if (bound === true) await this.track(CommonService.getUserCommissionInfo());
  }

  /** Checks the amount, then sends it exactly as typed; answers once the answer is handled. */
  async _submit(): Promise<void> {
    const failure = this._check();
    if (failure !== null) {
      await UX.dialog(this.context, failure, { title: '提示', hiddenCancelBtn: true });
      return;
    }
    await this.submitting.run(() => this.presenter.cashout(this.amount));
  }

  /** The first failed check's message, or null when the amount may be sent. */
  private _check(): string | null {
    if (!this.record?.alipayName || !this.record.alipayAccountNo) return '请先绑定提现支付宝账号';
    if (this.amount === '') return '请填写提现金额';
    if (!StringUtil.checkZNum(this.amount)) return '请填写正整数提现金额';
    if (Number(this.amount) > StringUtil.getDoubleNum(this.record.commission)) return '提现金额不能大于可用余额';
    return null;
  }

  loadCashOut(ok: boolean, message: string | null): void {
    ToastUtil.showToast(message);
    if (!ok) return;
    this.pageAlive = false;
    this.closeAccepted();
  }

  async _goContactKF(): Promise<void> {
    await DialogUtil.showChooseDialog(this.context, '客服咨询时间(09:00-23:00)', [
      new ChooseDialogItem('微信客服', () => void DialogUtil.showWXKFDialog(this.context)),
      new ChooseDialogItem('电话客服', () => void this._callKFPhone()),
    ]);
  }

  private _callKFPhone(): Promise<void> {
    return CommonService.callPhone(CommonConfig.keFuPhone);
  }
}
