import type { BindOpenIds, BindPhonePresenter, BindPhoneView } from '../../mvp/presenter/login/bind_phone_presenter';
import { BindPhonePresenterImpl } from '../../mvp/presenter/login/bind_phone_presenter_impl';
import { StringUtil } from '../../utils/core/string_util';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { SmsCodePageState } from './sms_code_page_state';

const WECHAT = 3;
const QQ = 4;

/** The route's map: "loginType" 3 for a WeChat identity, 4 for a QQ one, and its open id as "uid". */
export interface BindPhoneArgs {
  loginType?: number;
  uid?: string;
}

/** The open id under the key of its kind; null without arguments or for an unknown kind. */
function openIdsOf(args: BindPhoneArgs | undefined): BindOpenIds | null {
  const uid = args?.uid;
  if (typeof uid !== 'string') return null;
  switch (args?.loginType) {
    case WECHAT:
      return { wechatOpenid: uid };
    case QQ:
      return { qqOpenid: uid };
    default:
      return null;
  }
}

/** Binds a mobile number to a WeChat or QQ identity and logs in; no captcha check of its own. */
export class BindPhonePageState extends SmsCodePageState<BindPhoneArgs, BindPhonePresenter> implements BindPhoneView {
  /** Made with the screen, detached when it goes. */
  protected readonly presenter: BindPhonePresenter = this.own(new BindPhonePresenterImpl(this));
  private readonly openIds: BindOpenIds | null;

  constructor(args?: BindPhoneArgs) {
    super(args, 90, 'third_bind');
    this.openIds = openIdsOf(args);
  }

  /**
   * "确定": the inputs are checked first; without a known identity nothing is sent. A tap while the
   * last binding's answer is out sends nothing.
   */
  _bindLogin(): Promise<void> {
    if (!StringUtil.checkPhone(this.phone) || !StringUtil.checkVerifyCode(this.smsCode)) return Promise.resolve();
    const { openIds } = this;
    if (openIds === null) return Promise.resolve();
    return this.logInOnce(() => this.presenter.authBindLogin(this.phone, this.smsCode, openIds));
  }

  authBindLogin(success: boolean): void {
    if (!success) {
      ToastUtil.showToast('绑定失败');
      return;
    }
    ToastUtil.showToast('绑定成功');
    this.close();
  }
}
