import type { LoginRepository } from '../../repository/login/login_repository';
import { LoginRepositoryImpl } from '../../repository/login/login_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { SmsCodePresenter, SmsCodeView } from './sms_code_presenter';

export const VERIFY_FAIL_TEXT = '获取验证码失败,请重试';

/** The SMS-code road of login and phone binding; `smsType` is the purpose the server sends the code for. */
export abstract class SmsCodePresenterImpl<V extends SmsCodeView> extends SessionPresenter<V> implements SmsCodePresenter {
  protected abstract readonly smsType: string;

  constructor(view: V, protected readonly loginRepository: LoginRepository = new LoginRepositoryImpl()) {
    super(view);
  }

  getVerifyToken(mobile: string, _type: string, captcha: string): Promise<void> {
    return this.answer(
      this.loginRepository.getVerifyToken(mobile),
      async (answer, view) => {
        const verifyToken = answer?.data?.verifyToken;
        if (!verifyToken) {
          view.onLoadVerifyFail(VERIFY_FAIL_TEXT);
          return;
        }
        await this.getVerifyCode(mobile, verifyToken, captcha);
      },
      (view) => view.onLoadVerifyFail(VERIFY_FAIL_TEXT),
    );
  }

  getVerifyCode(mobile: string, verifyToken: string, captcha: string): Promise<void> {
    return this.answer(
      this.loginRepository.getVerifyCode(mobile, this.smsType, verifyToken, captcha),
      (answer, view) => {
        // A refused or lost request would leave the customer waiting for a code that never comes.
        if (answer?.status !== 200) view.onLoadVerifyFail(VERIFY_FAIL_TEXT);
      },
      (view) => view.onLoadVerifyFail(VERIFY_FAIL_TEXT),
    );
  }
}
