import { ApplicationEvent, RefreshUserCommissionInfoEvent } from '../../../../event/event_bus';
import type { InvitationRecordModel } from '../../../../models/personal/invitation_record_model';
import type { UserCommissionInfoLModel } from '../../../../models/personal/user_commission_info_model';
import type { UserCommissionPresenter, UserCommissionView } from '../../../../mvp/presenter/personal/user_commission_presenter';
import { presentOnly, type Rows } from '../../../../mvp/presenter/session_presenter';
import { ValueStore } from '../../../../platform/observable/value_store';
import { PageState, whenAll } from '../../../../platform/page_state';
import { WXScene } from '../../../../plugins/wx_pay_plugin';
import { XinstallUtil } from '../../../../utils/app/xinstall_util';

/**
 * The invitation screens' two sections: the commission account and the invited customers, each
 * asked when the screen starts and redrawn alone. A missing or empty answer keeps what is shown;
 * the account also follows `RefreshUserCommissionInfoEvent` while the screen is up.
 */
export abstract class CommissionInfoPageState<P extends UserCommissionPresenter> extends PageState implements UserCommissionView<P> {
  readonly commissionInfo = new ValueStore<UserCommissionInfoLModel | null>(null);
  readonly invitees = new ValueStore<readonly InvitationRecordModel[]>([]);

  protected abstract readonly presenter: P;
  private cancelRefresh: (() => void) | null = null;

  override initState(): Promise<void> {
    const subscription = ApplicationEvent.getEventBus().on(RefreshUserCommissionInfoEvent, (event) => this.loadUserCommissionInfo(event.model));
    this.cancelRefresh = () => subscription.cancel();
    return whenAll(this._getUserCommissionInfo(), this._getInvitationRecordList());
  }

  override dispose(): void {
    this.cancelRefresh?.();
  }

  private _getUserCommissionInfo(): Promise<void> {
    return this.presenter.userCommissionInfo();
  }

  private _getInvitationRecordList(): Promise<void> {
    return this.presenter.userCommissionInviteRecord();
  }

  loadUserCommissionInfo(info: UserCommissionInfoLModel | null): void {
    if (info === null || !this.mounted) return;
    this.commissionInfo.value = info;
  }

  loadUserCommissionInviteRecord(invitations: Rows<InvitationRecordModel> | null): void {
    const invitees = presentOnly(invitations);
    if (invitees === null || invitees.length === 0 || !this.mounted) return;
    this.invitees.value = invitees;
  }

  /** Shares the invitation landing page to a WeChat chat or to Moments; nothing shows afterwards. */
  protected _shareTo(scene: WXScene): Promise<void> {
    return this.track(XinstallUtil.wxShareApp(scene)).catch(() => undefined);
  }
}

