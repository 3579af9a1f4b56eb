import { ApplicationEvent, PopLoginPageEvent, type EventSubscription } from '../../event/event_bus';
import type { LoginPresenter, LoginView } from '../../mvp/presenter/login/login_presenter';
import { LoginPresenterImpl } from '../../mvp/presenter/login/login_presenter_impl';
import { DialogUtil } from '../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { SmsCodePageState } from './sms_code_page_state';

/** The login screen: the mobile number with an SMS code (shown first) or with the password. */
export class LoginPageState extends SmsCodePageState<undefined, LoginPresenter> implements LoginView {
  smsMode = true;
  pwdPhone = '';
  password = '';
  /** Made with the screen, detached when it goes. */
  protected readonly presenter: LoginPresenter = this.own(new LoginPresenterImpl(this));
  private popSubscription: EventSubscription | null = null;
  /** The code request that a passed captcha check started. */
  private codeRequest: Promise<void> = Promise.resolve();

  constructor() {
    super(undefined, 60, 'register');
  }

  override initState(): void {
    // Only this screen closes: a page opened above it in the meantime stays.
    this.popSubscription = ApplicationEvent.getEventBus().on(PopLoginPageEvent, () => {
      if (this.mounted) this.close();
    });
    super.initState();
  }

  override dispose(): void {
    super.dispose();
    this.popSubscription?.cancel();
  }

  setPwdPhone(text: string): void {
    this.setState(() => {
      this.pwdPhone = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = text;
    });
  }

  /**
   * The code button: the server checks the captcha before any code is asked for. The promise
   * settles once the check and the code request it passed to have been answered.
   */
  async checkPicVerfiyCode(): Promise<void> {
    if (!this.mayAskForCode()) return;
    this.codeRequest = Promise.resolve();
    await this.presenter.checkVerifyCode(this.captcha?.token ?? '', this.captchaText);
    await this.codeRequest;
  }

  checkVerifyCode(valid: boolean, message: string): void {
    if (valid) {
      this.codeRequest = this.getVerifyCode();
      return;
    }
    void DialogUtil.showCustomDialog(this.context, { content: message, isHiddenCancel: true });
  }

  /**
   * "立即登录": the presenter checks the inputs and shows their toasts; the captcha plays no part. A
   * tap while the last login's answer is out sends nothing.
   */
  _submitLogin(): Promise<void> {
    return this.logInOnce(() =>
      this.smsMode ? this.presenter.authToVerify(this.phone, this.smsCode) : this.presenter.authToPhonePwd(this.pwdPhone, this.password),
    );
  }

  loginFail({ message }: { message?: string | null } = {}): void {
    ToastUtil.showToast(message || '登录失败');
    this._getPicVerifyImgURL();
    this.setSmsCode('');
  }

  /** Either mode button empties every input, the captcha text too; the picture and a count-down stay. */
  switchMode(smsMode: boolean): void {
    this.setState(() => {
      this._clearAllText();
      this.smsMode = smsMode;
    });
  }

  private _clearAllText(): void {
    this.phone = '';
    this.smsCode = '';
    this.pwdPhone = '';
    this.password = '';
    this.captchaText = '';
  }
}
