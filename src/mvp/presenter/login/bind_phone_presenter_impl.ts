import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, LoginEvent } from '../../../event/event_bus';
import type { UserResult } from '../../../models/login/user';
import { DeviceId } from '../../../platform/device_id';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import type { BindOpenIds, BindPhonePresenter, BindPhoneView } from './bind_phone_presenter';
import { startSession } from './login_session';
import { SmsCodePresenterImpl } from './sms_code_presenter_impl';

export class BindPhonePresenterImpl extends SmsCodePresenterImpl<BindPhoneView> implements BindPhonePresenter {
  protected readonly smsType = 'third_bind';

  authBindLogin(mobile: string, code: string, openIds: BindOpenIds = {}): Promise<void> {
    return this.answer(
      this.bind(mobile, code, openIds),
      (result, view) => {
        // A refusal may still carry a user record; only an accepted binding logs in.
        const user = result?.status === 200 ? result.data : null;
        if (user == null) {
          view.authBindLogin(false);
          return;
        }
        startSession(user);
        ToastUtil.showToast('登录成功');
        ApplicationEvent.getEventBus().fire(new LoginEvent(true));
        view.authBindLogin(true);
      },
      // Also when the device identifier cannot be had: the screen must not wait for an answer.
      (view) => view.authBindLogin(false),
    );
  }

  private async bind(mobileNumber: string, code: string, { qqOpenid, wechatOpenid }: BindOpenIds): Promise<UserResult | null> {
    const registerId = CommonConfig.jpushRegisterId || null;
    const imei = await DeviceId.getId();
    return this.loginRepository.authBindLogin({ mobileNumber, code, imei, registerId, qqOpenid, wechatOpenid, wechatUnionid: null });
  }
}
