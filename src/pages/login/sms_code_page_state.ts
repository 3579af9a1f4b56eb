import { PicVerifyCode } from '../../mvp/presenter/login/pic_verify_code';
import type { SmsCodePresenter } from '../../mvp/presenter/login/sms_code_presenter';
import { VERIFY_FAIL_TEXT } from '../../mvp/presenter/login/sms_code_presenter_impl';
import { InFlight } from '../../platform/observable/in_flight';
import { PageState } from '../../platform/page_state';
import { StringUtil } from '../../utils/core/string_util';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { ResendCountdown } from './resend_countdown';

/**
 * What the two screens that ask for an SMS code share: the mobile number and the code, the
 * picture captcha with its typed text, the resend count-down and the presenter they ask through.
 */
export abstract class SmsCodePageState<A, P extends SmsCodePresenter> extends PageState<A> {
  phone = '';
  smsCode = '';
  captchaText = '';
  /** The picture on screen; its token, not its address, is what a captcha check sends. */
  captcha: PicVerifyCode | null = null;
  readonly countdown: ResendCountdown;
  /** Made with the screen through `own()`, detached when it goes. */
  protected abstract readonly presenter: P;
  // Every login makes the server issue a new token, so an attempt sends one until its answer.
  private readonly loginInFlight = new InFlight();

  protected constructor(
    args: A | undefined,
    resendSeconds: number,
    /** What the server sends the code for. */
    private readonly smsPurpose: string,
  ) {
    super(args);
    this.countdown = new ResendCountdown(resendSeconds, () => this.setState());
  }

  get captchaUrl(): string {
    return this.captcha?.url ?? '';
  }

  override initState(): void {
    this._getPicVerifyImgURL();
  }

  override dispose(): void {
    this.countdown.cancel();
  }

  setPhone(text: string): void {
    this.setState(() => {
      this.phone = text;
    });
  }

  setSmsCode(text: string): void {
    this.setState(() => {
      this.smsCode = text;
    });
  }

  setCaptchaText(text: string): void {
    this.setState(() => {
      this.captchaText = text;
    });
  }

  /** A new token and its picture. */
  _getPicVerifyImgURL(): void {
    this.setState(() => {
      this.captcha = PicVerifyCode.fresh();
    });
  }

  /** The count-down starts before the code is asked for, and runs on when that fails. */
  getVerifyCode(): Promise<void> {
    if (!this.mayAskForCode() || !StringUtil.checkPhone(this.phone)) return Promise.resolve();
    this.countdown._starTimer();
    this.setState();
    return this.presenter.getVerifyToken(this.phone, this.smsPurpose, this.captchaText);
  }

  onLoadVerifyFail(_message: string): void {
    ToastUtil.showToast(VERIFY_FAIL_TEXT);
  }

  /** The code button's first checks: a captcha typed (else its toast), and no count-down running (silent). */
  protected mayAskForCode(): boolean {
    if (this.captchaText === '') {
      ToastUtil.showToast('请输入图片验证码');
      return false;
    }
    return this.countdown.sendingAllowed;
  }

  /**
   * Sends a login unless the last one's answer is still out: a double click, or Enter and Space on
   * the button, log in once. The promise settles with the answer.
   */
  protected async logInOnce(send: () => Promise<void>): Promise<void> {
    await this.loginInFlight.run(send);
  }

  /** Closes this screen, also while another one covers it. */
  protected close(): void {
    this.context.navigator.removeRoute(this.context.route);
  }
}
