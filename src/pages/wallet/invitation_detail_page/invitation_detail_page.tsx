/*
 * Lays out the invitation account: figures, money card and record rows, then the invite button.
 * The page reads no value from its state itself but hands the state to each section, so an answer
 * need not redraw them all.
 */
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { InvitationDetailPageState } from './invitation_detail_page_state';
import { DetailFigures, DetailMoneyCard, DetailRows } from './invitation_detail_sections';
import './invitation_detail_page.css';

/** "邀请详情": the commission account in whole yuan, the record lists and "邀请好友". */
export function InvitationDetailPage() {
  // One state serves the sections and the button, so they all work from the same account.
  const state = usePageState(() => new InvitationDetailPageState());
  return (
    <div className="invitation-detail-page">
      <AppTitleBar title="邀请详情" elevation={0.5} />
      <div className="invitation-detail-page-body">
        <DetailFigures state={state} />
        <div className="invitation-detail-page-content">
          <DetailMoneyCard state={state} />
          <DetailRows state={state} />
        </div>
        <button type="button" className="invitation-detail-page-invite" style={TextStyles.textStyle30White} onClick={() => void state._shareToWechat()}>
          邀请好友
        </button>
      </div>
    </div>
  );
}
