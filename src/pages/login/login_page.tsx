import type { ClipboardEvent, ReactNode } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { usePageState } from '../../platform/page_state';
import { DividerStyles, TextStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { CustomButton } from '../../widgets/buttons';
import { LoginPageState } from './login_page_state';
import { hideKeyboardOutsideInputs, SmsCodeButton, SmsCodeInput, type SmsCodeInputProps } from './sms_code_views';
import './login_page.css';
import '../../res/pictures/login_pictures';

type FieldProps = Omit<SmsCodeInputProps, 'className'> & {
  /** Drawn at the right end of the input. */
  trailing?: ReactNode;
};

/** One input of the form, followed by its divider. */
function Field({ trailing, ...input }: FieldProps) {
  return (
    <>
      <div className="login-field">
        <SmsCodeInput {...input} className="login-input" />
        {trailing}
      </div>
      <div style={DividerStyles.dividerPoint5} />
    </>
  );
}

const refuseCopy = (event: ClipboardEvent) => event.preventDefault();

function SmsFields({ state }: { state: LoginPageState }) {
  const captcha = (
    <button type="button" className="login-captcha" onClick={() => state._getPicVerifyImgURL()}>
      <span className="login-captcha-refresh" style={TextStyles.textStyle23Red}>
        刷新
      </span>
      {state.captchaUrl !== '' && <img className="login-captcha-picture" src={state.captchaUrl} alt="" draggable={false} />}
    </button>
  );
  return (
    <>
      <Field type="tel" inputMode="tel" placeholder="请输入手机号码" maxLength={11} value={state.phone} onText={(text) => state.setPhone(text)} />
      <Field placeholder="请输入图片验证码" maxLength={11} value={state.captchaText} onText={(text) => state.setCaptchaText(text)} trailing={captcha} />
      <Field
        inputMode="numeric"
        placeholder="请输入验证码"
        maxLength={12}
        value={state.smsCode}
        onText={(text) => state.setSmsCode(text)}
        trailing={<SmsCodeButton label={state.countdown.label} onTap={() => void state.checkPicVerfiyCode()} />}
      />
    </>
  );
}

function PasswordFields({ state }: { state: LoginPageState }) {
  return (
    <>
      <Field inputMode="numeric" placeholder="请输入手机号码" maxLength={11} value={state.pwdPhone} onText={(text) => state.setPwdPhone(text)} />
      <Field
        type="password"
        placeholder="请输入密码"
        maxLength={20}
        value={state.password}
        onText={(text) => state.setPassword(text)}
        onCopy={refuseCopy}
        onCut={refuseCopy}
      />
    </>
  );
}

/**
 * Login by mobile number with an SMS code or a password; it closes itself once logged in. A tap on
 * the body outside the inputs hides the keyboard before the tapped control acts.
 */
export function LoginPage() {
  const state = usePageState(() => new LoginPageState());
  const context = useBuildContext();
  const modeButton = (label: string, smsMode: boolean) => (
    <button type="button" className="login-mode" style={TextStyles.textStyle25Gray66} onClick={() => state.switchMode(smsMode)}>
      {label}
    </button>
  );
  return (
    <div className="login-page">
      <AppTitleBar title="" elevation={0} />
      <div className="login-page-body" onPointerDown={hideKeyboardOutsideInputs(context)}>
        <div className="login-logo">
          <AppPicture name="images/logo.png" width={du(140)} height={duHeight(140)} />
        </div>
        {state.smsMode ? <SmsFields state={state} /> : <PasswordFields state={state} />}
        <div className="login-submit">
          <CustomButton
            text="立即登录"
            textStyle={TextStyles.textStyle30White}
            width="100%"
            height={duHeight(90)}
            radius={45}
            onTap={() => void state._submitLogin()}
          />
        </div>
        <div className="login-modes">
          {modeButton('验证码登录', true)}
          <span style={TextStyles.textStyle25Gray66}>|</span>
          {modeButton('账号密码登录', false)}
        </div>
      </div>
    </div>
  );
}
