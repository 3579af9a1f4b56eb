/*
 * Lays out the invitation page and creates the one state that its parts share. The page subscribes
 * to no store itself; the progress card does, so an answer redraws that card and not the QR code.
 * Taps on the banner go straight to the state, which opens the rule or the share sheet.
 */
import { usePageState } from '../../../platform/page_state';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { InvitationPageState } from './invitation_page_state';
import { InvitationProgressCard } from './invitation_progress_card';
import { InvitationQrBlock } from './invitation_qr_area';
import './invitation_page.css';
import '../../../res/pictures/invitation_pictures';

/** "邀请好友": the banner, the QR code, the invitation's steps and the progress card. */
export function InvitationPage() {
  // Both children get this same instance: the QR block registers its drawn element on it, and a
  // save later captures that element.
  const state = usePageState(() => new InvitationPageState());
  // The share strip has no text of its own, so its aria-label is what names it.
  return (
    <div className="invitation-page">
      <AppTitleBar title="邀请好友" elevation={0.5} />
      <div className="invitation-page-list">
        <div className="invitation-banner">
          <AppPicture name="images/invitation_1.jpg" width="100%" className="invitation-full-picture" />
          <AppPicture
            name="images/invitation_3.png"
            width={du(54)}
            className="invitation-rule-button"
            alt="活动规则"
            onClick={() => state._goShareRuler()}
          />
          <button type="button" className="invitation-share-strip" aria-label="分享给好友" onClick={() => void state._shareToWechat()} />
        </div>
        <InvitationQrBlock state={state} />
        <AppPicture name="images/invitation_2.png" width="100%" className="invitation-full-picture" />
        <AppPicture name="images/invitation_4.png" width="100%" className="invitation-full-picture" />
        <InvitationProgressCard state={state} />
        <div className="invitation-page-gap" />
      </div>
    </div>
  );
}
