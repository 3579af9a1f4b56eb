/*
 * Shows how far the customer's invitations have come, redrawing itself whenever the invitees or
 * the account change. The invitee list feeds both the count and the slots, while the account feeds
 * the credited amount. Slots and picture hand their taps to the page state, which opens the detail
 * or the share sheet.
 */
import type { InvitationRecordModel } from '../../../models/personal/invitation_record_model';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { UserAvatar } from '../../../widgets/user_avatar';
import { FRIEND_SLOTS, type InvitationPageState } from './invitation_page_state';
import '../../../res/pictures/invitation_pictures';
import '../../../res/pictures/personal_pictures';

/** The friends invited, the commission credited, four friend slots and the road to the detail. */
export function InvitationProgressCard({ state }: { state: InvitationPageState }) {
  const invitees = useStore(state.invitees);
  // Null until an account arrives, which the credited figure shows as 0.
  const info = useStore(state.commissionInfo);
  // Takes the first four in the order received and leaves the store's array untouched.
  const shown = invitees.slice(0, FRIEND_SLOTS);
  // Cannot go below zero, because the slice holds at most four: 7 invitees give 4 shown and 0
  // placeholders, 2 give 2 and 2, none give 0 and 4.
  const placeholders = FRIEND_SLOTS - shown.length;
  // The count uses the full list, not the cut one, so it can read 7 above four slots. The two
  // kinds of slot act differently: an invitee opens the detail, a placeholder the share sheet.
  return (
    <section className="invitation-progress-card">
      <div className="invitation-money-row">
        <MoneyFigure label="已邀请好友" value={String(invitees.length)} unit="个" />
        <span className="invitation-money-bar" />
        <MoneyFigure label="已入账" value={MoneyText.wholeYuan(info?.commissionTotal)} unit="元" />
      </div>
      <ul className="invitation-friend-slots">
        {shown.map((invitee, index) => (
          <InviteeSlot key={index} invitee={invitee} onTap={() => state._goInvitationDetail()} />
        ))}
        {Array.from({ length: placeholders }, (_, index) => (
          <li key={`placeholder-${index}`}>
            <button type="button" className="invitation-friend-slot" onClick={() => void state._shareToWechat()}>
              <AppPicture name="images/invitation_add.png" width={du(80)} height={du(80)} />
              <span style={TextStyles.textStyle25Gray66}>邀请好友</span>
            </button>
          </li>
        ))}
      </ul>
      <AppPicture
        name="images/invitation_look.png"
        height={du(60)}
        className="invitation-look"
        alt="查看邀请详情"
        onClick={() => state._goInvitationDetail()}
      />
    </section>
  );
}

/**
 * Number and unit share the last span, so they read as one text such as "13元"; the page's test
 * relies on that nesting.
 */
function MoneyFigure({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div className="invitation-money-figure" aria-label={label}>
      <span style={TextStyles.textStyle25Gray66}>{label}</span>
      <span>
        <span style={TextStyles.textStyle45RedBold}>{value}</span>
        <span style={TextStyles.textStyle25Gray66}>{unit}</span>
      </span>
    </div>
  );
}

/**
 * Copes with a record that has no name or picture: the name span stays empty and the default
 * avatar is drawn, so the slot still counts as filled.
 */
function InviteeSlot({ invitee, onTap }: { invitee: InvitationRecordModel; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="invitation-friend-slot" onClick={onTap}>
        <UserAvatar avatar={invitee.headPicture} side={80} defaultPicture="images/icon_head_default.png" />
        <span className="invitation-friend-name" style={TextStyles.textStyle25Gray33}>
          {invitee.nickName ?? ''}
        </span>
        <span style={TextStyles.textStyle23Gray99}>邀请成功</span>
      </button>
    </li>
  );
}
