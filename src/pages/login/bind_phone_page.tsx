import type { ReactNode } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { usePageState } from '../../platform/page_state';
import { DividerStyles, TextStyles } from '../../res/styles';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { SubmitButton } from '../../widgets/buttons';
import { BindPhonePageState, type BindPhoneArgs } from './bind_phone_page_state';
import { hideKeyboardOutsideInputs, SmsCodeButton, SmsCodeInput } from './sms_code_views';
import './bind_phone_page.css';

/** A white row of the form, 85 design units high unless `short` (80), with its divider under it. */
function Row({ short = false, children }: { short?: boolean; children: ReactNode }) {
  return (
    <>
      <div className={short ? 'bind-phone-row bind-phone-row-short' : 'bind-phone-row'}>{children}</div>
      <div style={DividerStyles.dividerPoint5} />
    </>
  );
}

/**
 * Binds a mobile number to the WeChat or QQ identity of the route's map and logs in. A tap on the
 * body outside the inputs hides the keyboard before the tapped control acts.
 */
export function BindPhonePage(props: { arguments?: BindPhoneArgs }) {
  const state = usePageState(() => new BindPhonePageState(props.arguments));
  const context = useBuildContext();
  return (
    <div className="bind-phone-page">
      <AppTitleBar title="绑定手机号码" elevation={0.5} />
      <div className="bind-phone-body" onPointerDown={hideKeyboardOutsideInputs(context)}>
        <p className="bind-phone-hint" style={TextStyles.textStyle25Gray66}>
          为保障账户安全,首次登录请绑定手机号码
        </p>
        <div style={DividerStyles.dividerPoint5} />
        <Row>
          <SmsCodeInput placeholder="请输入图片验证码" maxLength={11} value={state.captchaText} onText={(text) => state.setCaptchaText(text)} />
          <button type="button" className="bind-phone-captcha" onClick={() => state._getPicVerifyImgURL()}>
            {state.captchaUrl !== '' && <img src={state.captchaUrl} alt="" draggable={false} />}
          </button>
        </Row>
        <Row short>
          <SmsCodeInput type="tel" inputMode="tel" placeholder="请输入手机号码" maxLength={11} value={state.phone} onText={(text) => state.setPhone(text)} />
          <SmsCodeButton label={state.countdown.label} onTap={() => void state.getVerifyCode()} />
        </Row>
        <Row>
          <SmsCodeInput inputMode="numeric" placeholder="请输入验证码" maxLength={4} value={state.smsCode} onText={(text) => state.setSmsCode(text)} />
        </Row>
        <SubmitButton text="确定" onPressed={() => void state._bindLogin()} />
      </div>
    </div>
  );
}
