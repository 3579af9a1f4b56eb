import type { UserResult } from '../../../models/login/user';
import type { SmsCodePresenter, SmsCodeView } from './sms_code_presenter';

export interface LoginPresenter extends SmsCodePresenter {
  /** Checks the picture captcha: its token and the text read from it. */
  checkVerifyCode(token: string, verifyCode: string): Promise<void>;
  /** Logs in by SMS code. */
  authToVerify(mobile: string, code: string): Promise<void>;
  /** Logs in by password. */
  authToPhonePwd(mobile: string, password: string): Promise<void>;
  /** Sets up the session from a login answer, or reports the failure. */
  goLoginOrBind(result: UserResult | null): Promise<void>;
}

export interface LoginView extends SmsCodeView<LoginPresenter> {
  checkVerifyCode(valid: boolean, message: string): void;
  /** Without a message the screen shows its own text. */
  loginFail(options?: { message?: string | null }): void;
}
