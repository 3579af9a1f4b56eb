import { CommonService } from '../../../common/common_service';
import { clearSession } from '../../../common/session_clearing';
import type { CancelUserView } from '../../../mvp/presenter/personal/cancel_user_presenter';
import { CancelUserPresenterImpl } from '../../../mvp/presenter/personal/cancel_user_presenter_impl';
import { withName } from '../../../platform/navigator';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { UX } from '../../../utils/ui_kit/ux';

/**
 * "注销用户": the platform's cancellation notice and, after a confirmation, the request that deletes
 * the account. The session on the device ends only once the server has agreed; a refusal leaves
 * the customer logged in.
 */
export class CancelUserPageState extends PageState implements CancelUserView {
  notice = '';
  /** One cancellation at a time. */
  readonly cancelling = new InFlight();
  private exited: Promise<void> = Promise.resolve();
  private readonly presenter: CancelUserPresenterImpl = this.own(new CancelUserPresenterImpl(this));

  override initState(): Promise<void> {
    return this.initData();
  }

  async initData(): Promise<void> {
    const config = await CommonService.getSysPlatformInfo();
    this.setState(() => {
      if (config?.cancelUserNotice) this.notice = config.cancelUserNotice;
    });
  }

  /** "确定注销" sends the cancellation; "暂不注销" sends nothing. Answers once the outcome has been handled. */
  async confirmCancel(): Promise<void> {
    const choice = await DialogUtil.showCustomDialog(this.context, {
      content: '是否确定注销用户？',
      cancelName: '暂不注销',
      sureName: '确定注销',
    });
    if (choice !== 'sure') return;
    await this.cancelling.run(async () => {
      await this.presenter.cancelUser();
      await this.exited;
    });
  }

  loadCancelUser(cancelled: boolean): void {
    if (!cancelled) {
      UX.showToast('注销失败');
      return;
    }
    UX.showToast('注销成功');
    this.exited = this._exit();
  }

  /** The log-out's clearing, then back to the main page, whatever lay between. */
  private async _exit(): Promise<void> {
    await clearSession();
    this.context.navigator.popUntil(withName('/main'));
  }
}
