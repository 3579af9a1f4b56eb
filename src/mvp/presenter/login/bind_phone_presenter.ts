import type { SmsCodePresenter, SmsCodeView } from './sms_code_presenter';

/** The WeChat or QQ identity that the number is bound to; the screen gives one of them. */
export interface BindOpenIds {
  qqOpenid?: string | null;
  wechatOpenid?: string | null;
}

export interface BindPhonePresenter extends SmsCodePresenter {
  /** Binds the number confirmed by the SMS code and logs in. */
  authBindLogin(mobile: string, code: string, openIds?: BindOpenIds): Promise<void>;
}

export interface BindPhoneView extends SmsCodeView<BindPhonePresenter> {
  authBindLogin(success: boolean): void;
}
