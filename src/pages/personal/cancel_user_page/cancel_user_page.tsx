/*
 * Lays out the cancellation screen: a title bar, a warning icon with the notice, and a bottom bar
 * whose button starts the cancellation. It keeps no data of its own and draws the notice held by
 * the page state. While that is empty no paragraph is rendered and the icon stands alone.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { themeColor } from '../../../res/app_theme';
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { CancelUserPageState } from './cancel_user_page_state';
import './cancel_user_page.css';

/** "注销用户". */
export function CancelUserPage() {
  // The question, the request and the navigation all happen in this state object, not in the
  // component.
  const state = usePageState(() => new CancelUserPageState());
  return (
    <div className="cancel-user-page">
      <AppTitleBar title="注销用户" elevation={0.5} />
      <div className="cancel-user-body">
        <div className="cancel-user-notice">
          <ExclamationCircleFill className="cancel-user-icon" role="img" aria-label="注意" style={{ color: themeColor('brand-red'), fontSize: du(80) }} />
          {state.notice !== '' && (
            <p className="cancel-user-notice-text" style={TextStyles.textStyle27Gray33}>
              {state.notice}
            </p>
          )}
        </div>
      </div>
      <div className="cancel-user-bar">
        <button type="button" className="cancel-user-confirm" style={TextStyles.textStyle30White} onClick={() => void state.confirmCancel()}>
          已清楚风险，确认注销
        </button>
      </div>
    </div>
  );
}
