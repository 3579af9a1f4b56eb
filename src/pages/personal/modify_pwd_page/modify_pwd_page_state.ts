import type { ModifyPwdView } from '../../../mvp/presenter/personal/modify_pwd_presenter';
import { ModifyPwdPresenterImpl } from '../../../mvp/presenter/personal/modify_pwd_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';

/** The most characters either field takes. */
export const PASSWORD_MAX = 20;
const PASSWORD_MIN = 6;

/** The first check the two entries fail, as its toast; null when the new password may be sent. */
export function passwordProblem(password: string | null, confirmation: string | null): string | null {
  if (!password) return '请输入新密码';
  if (!confirmation) return '请确认新密码';
  const length = [...password].length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return '请输入6-20位密码';
  if (password !== confirmation) return '两次输入不一致';
  return null;
}

/** "修改密码": the new login password, typed twice; the page closes once the server has taken it. */
export class ModifyPwdPageState extends PageState implements ModifyPwdView {
  private password: string | null = null;
  private confirmation: string | null = null;
  /** One change at a time: a second tap while one is out sends nothing. */
  readonly changing = new InFlight();
  private readonly presenter: ModifyPwdPresenterImpl = this.own(new ModifyPwdPresenterImpl(this));

  changePassword(text: string): void {
    this.password = text;
  }

  changeConfirmation(text: string): void {
    this.confirmation = text;
  }

  /** Sends the password exactly as typed, blanks and all, once both entries pass. */
  modifyPwd(): Promise<void> {
    UX.onHiddenKeybord(this.context);
    const problem = passwordProblem(this.password, this.confirmation);
    if (problem !== null) {
      ToastUtil.showToast(problem);
      return Promise.resolve();
    }
    const password = this.password ?? '';
    return this.changing.run(() => this.presenter.modifyPwd(password)).then(() => undefined);
  }

  loadModifyPwd(changed: boolean): void {
    ToastUtil.showToast(changed ? '修改成功' : '修改失败');
    if (changed) this.context.navigator.pop();
  }
}
