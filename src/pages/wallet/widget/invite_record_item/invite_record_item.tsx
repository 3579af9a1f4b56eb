import type { InvitationRecordModel } from '../../../../models/personal/invitation_record_model';
import { TextStyles } from '../../../../res/styles';
import { QorDataFormats, QorDateUtils } from '../../../../utils/core/date_utils';
import { UserAvatar } from '../../../../widgets/user_avatar';
import './invite_record_item.css';
import '../../../../res/pictures/personal_pictures';

/** One invited customer: picture, nickname and when they registered. */
export function InviteRecordItem({ record }: { record: InvitationRecordModel }) {
  return (
    <div className="invite-record-item">
      <UserAvatar avatar={record.headPicture} side={80} defaultPicture="images/icon_head_default.png" />
      <span className="invite-record-item-name" style={TextStyles.textStyle27Gray66}>
        {record.nickName ?? ''}
      </span>
      <span style={TextStyles.textStyle25Gray99}>日期:{QorDateUtils.formatDateStr(record.inviteTime, QorDataFormats.y_mo_d_h_m)}</span>
    </div>
  );
}
