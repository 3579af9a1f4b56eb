import { CommonService } from '../../../common/common_service';
import type {
  InvitationDetailPresenter,
  InvitationDetailPresenterView,
} from '../../../mvp/presenter/personal/invitation_detail_presenter';
import { InvitationDetailPresenterImpl } from '../../../mvp/presenter/personal/invitation_detail_presenter_impl';
import { WXScene } from '../../../plugins/wx_pay_plugin';
import { StringUtil } from '../../../utils/core/string_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { CommissionInfoPageState } from '../widget/commission_info/commission_info_page_state';

/**
 * "邀请详情": the commission earned, what may be cashed out and what was, with the roads to the
 * cash-out page, the three record lists and a share to WeChat Moments.
 */
export class InvitationDetailPageState
  extends CommissionInfoPageState<InvitationDetailPresenter>
  implements InvitationDetailPresenterView
{
  protected readonly presenter = this.own(new InvitationDetailPresenterImpl(this));

  /**
   * Opens the cash-out page while any commission is left, judged on the unrounded amount (0.01
   * shows as 0 yet may be cashed out); a cash-out reads the account again, and its event redraws.
   */
  async _goCashOut(): Promise<void> {
    const record = this.commissionInfo.value;
    if (!(StringUtil.getDoubleNum(record?.commission) > 0)) {
      ToastUtil.showToast('暂无可提现金额，快去邀请好友下单吧！');
      return;
    }
    const cashedOut = await this.context.navigator.pushNamed('/route_cash_out', { userCommissionInfoLModel: record });
    if (cashedOut === true) await this.track(CommonService.getUserCommissionInfo());
  }

  _goInvitationRecord(): void {
    void this.context.navigator.pushNamed('/route_invite_record');
  }

  _goCommissionRecord(): void {
    void this.context.navigator.pushNamed('/route_commission_record');
  }

  _goCashOutRecord(): void {
    void this.context.navigator.pushNamed('/route_cash_out_record');
  }

  _shareToWechat(): Promise<void> {
    return this._shareTo(WXScene.WXSceneTimeline);
  }
}
