/*
 * Draws the settings list and forwards each tap to one SettingPageState. Rows that need an account
 * go through state.open, which checks the login first; the documents, the about page, the licence,
 * the update check and the customer service have methods of their own without that check. The
 * log-out row alone depends on the session, so it is a separate component with its own
 * subscription.
 */
import { Switch } from 'antd-mobile';
import { useSession } from '../../../common/use_session';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { duHeight } from '../../../utils/helpers/screen_utils';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { EntryRow } from '../widget/entry_row';
import { privacyPage } from '../../../widgets/user_agree_dialog_widget';
import { agreementDocument, SettingPageState } from './setting_page_state';
import './setting_page.css';

/** "退出登录", while there is a user record with an id (an empty id too). */
function LogOutRow({ state }: { state: SettingPageState }) {
  // The hook runs before the early return, so the order of hooks stays the same whether or not the
  // row is drawn.
  const { user } = useSession();
  // The loose comparison catches both null and undefined but lets an empty string through; a
  // truthiness test would hide the row for an empty id.
  if (user.userId == null) return null;
  return (
    <button type="button" className="setting-log-out" style={TextStyles.textStyle30Gray33} onClick={() => void state.logOut()}>
      退出登录
    </button>
  );
}

/** "设置". */
export function SettingPage() {
  // The push switch is controlled by state.tuiSong, so it moves only once switchTuiSong has set
  // the new value and the page has redrawn.
  const state = usePageState(() => new SettingPageState());
  return (
    <div className="setting-page">
      <AppTitleBar title="设置" elevation={0.5} />
      <div className="setting-list">
        <EntryRow label="个人资料" onTap={() => state.open('/personal_info_page')} />
        <EntryRow label="设置密码" onTap={() => state.open('/personal_modify_pwd')} />
        <EntryRow
          label="定向推送"
          trailing={<Switch checked={state.tuiSong} aria-label="定向推送" onChange={(value) => void state.switchTuiSong(value)} />}
        />
        <EntryRow label="注销用户" onTap={() => state.open('/route_personal_cancel_user')} />
        <div style={DividerStyles.divider20} />
        <EntryRow label="意见反馈" onTap={() => state.open('/personal_feedback')} />
        <EntryRow label="版本更新" onTap={() => void state.checkUpdate()} />
        <EntryRow label="联系客服" onTap={() => void state.contactService()} />
        <EntryRow label="资质证书" onTap={() => void state.showLicence()} />
        <EntryRow label="用户协议" onTap={() => state.openDocument(agreementDocument())} />
        <EntryRow label="隐私政策" onTap={() => state.openDocument(privacyPage())} />
        <EntryRow label="关于我们" onTap={() => state.openAbout()} />
        <div style={{ height: duHeight(40) }} />
        <LogOutRow state={state} />
      </div>
    </div>
  );
}
