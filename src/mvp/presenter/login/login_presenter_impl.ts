import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, LoginEvent, PopLoginPageEvent } from '../../../event/event_bus';
import type { UserResult } from '../../../models/login/user';
import { StringUtil } from '../../../utils/core/string_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { messageOr } from '../session_presenter';
import type { LoginPresenter, LoginView } from './login_presenter';
import { startSession } from './login_session';
import { SmsCodePresenterImpl } from './sms_code_presenter_impl';

const CAPTCHA_INVALID = '图形验证码无效';
const LOGIN_BY_PASSWORD = 1;
const LOGIN_BY_SMS_CODE = 2;

export class LoginPresenterImpl extends SmsCodePresenterImpl<LoginView> implements LoginPresenter {
  protected readonly smsType = 'register';

  checkVerifyCode(token: string, verifyCode: string): Promise<void> {
    return this.reply(
      this.loginRepository.checkVerifyCode(token, verifyCode),
      (answer, view) => {
        if (answer.status === 200) view.checkVerifyCode(true, answer.message ?? '');
        // A refusal without a message would show an empty alert.
        else view.checkVerifyCode(false, messageOr(answer.message, CAPTCHA_INVALID));
      },
      (view) => view.checkVerifyCode(false, CAPTCHA_INVALID),
    );
  }

  authToVerify(mobile: string, code: string): Promise<void> {
    if (!StringUtil.checkPhone(mobile) || !StringUtil.checkVerifyCode(code)) return Promise.resolve();
    return this.logIn(this.loginRepository.loginAuthByType(LOGIN_BY_SMS_CODE, mobile, { verifyCode: code }));
  }

  authToPhonePwd(mobile: string, password: string): Promise<void> {
    if (!StringUtil.checkPhone(mobile) || !StringUtil.checkPassword(password)) return Promise.resolve();
    return this.logIn(this.loginRepository.loginAuthByType(LOGIN_BY_PASSWORD, mobile, { password: StringUtil.encodeBase64(password) }));
  }

  /** The promise settles once the inviter, if any, has been recorded. */
  async goLoginOrBind(result: UserResult | null): Promise<void> {
    const view = this.view;
    if (view === null) return;
    if (result === null) return view.loginFail();
    if (result.status !== 200) return view.loginFail({ message: result.message });
    const user = result.data;
    if (user == null) return view.loginFail();
    ToastUtil.showToast('登录成功');
    startSession(user);
    const bus = ApplicationEvent.getEventBus();
    bus.fire(new PopLoginPageEvent());
    bus.fire(new LoginEvent(true));
    await this._userCommissionInvite();
  }

  private logIn(request: Promise<UserResult | null>): Promise<void> {
    return this.answer(request, (result) => this.goLoginOrBind(result), (view) => view.loginFail());
  }

  /** Records who invited the new customer; nobody invites themselves. The answer is not looked at. */
  private async _userCommissionInvite(): Promise<void> {
    const inviterId = CommonService.inviterId;
    const userId = this.userId;
    if (!inviterId || inviterId === userId) return;
    await this.loginRepository.userCommissionInvite(inviterId, userId);
  }
}
