/*
 * Lays out the two masked password fields and the submit button. Each change of a field is handed
 * to the page state, and the button asks the state to check and send what it holds. No entry is
 * passed back into the fields, so the typed text on screen belongs to the fields themselves.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { KeyboardDismissArea, PersonalTextField } from '../widget/personal_text_field';
import { ModifyPwdPageState, PASSWORD_MAX } from './modify_pwd_page_state';
import './modify_pwd_page.css';

/** "修改密码". */
export function ModifyPwdPage() {
  // Both fields take their limit from the constant the state's length check uses, so the field and
  // the check can't drift apart.
  const state = usePageState(() => new ModifyPwdPageState());
  return (
    <div className="modify-pwd-page">
      <AppTitleBar title="修改密码" elevation={0.5} />
      <KeyboardDismissArea className="modify-pwd-body">
        <PersonalTextField type="password" hint="请输入新密码" maxLength={PASSWORD_MAX} onChange={(text) => state.changePassword(text)} />
        <div style={DividerStyles.dividerPoint5} />
        <PersonalTextField type="password" hint="请确认新密码" maxLength={PASSWORD_MAX} onChange={(text) => state.changeConfirmation(text)} />
        <SubmitButton text="确定" onPressed={() => void state.modifyPwd()} />
      </KeyboardDismissArea>
    </div>
  );
}
