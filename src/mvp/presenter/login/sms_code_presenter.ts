import type { IPresenter, IView } from '../../mvp';

/** What the screens that ask for an SMS code share: the verify token first, then the code itself. */
export interface SmsCodePresenter extends IPresenter {
  /** `type` is the screen's SMS purpose; the presenter sends the code for its own purpose. */
  getVerifyToken(mobile: string, type: string, captcha: string): Promise<void>;
  getVerifyCode(mobile: string, verifyToken: string, captcha: string): Promise<void>;
}

export interface SmsCodeView<P extends IPresenter = SmsCodePresenter> extends IView<P> {
  /** No SMS code could be asked for; the screen toasts the message. */
  onLoadVerifyFail(message: string): void;
}
