import type { VipScoreModel } from '../../models/personal/vip_score_model';
import { TextStyles } from '../../res/styles';
import { QorDataFormats, QorDateUtils } from '../../utils/core/date_utils';
import './vip_score_item_widget.css';

/** "yyyy-MM-dd HH:mm" of the change's time; empty when it reads as no date-time. */
export function changeTime(updateDate: string | null): string {
  return updateDate ? QorDateUtils.formatDate(QorDateUtils.getDateTime(updateDate), QorDataFormats.y_mo_d_h_m) : '';
}

/** One row of a growth-value or points log: what changed it, when, and by how much. */
export function VipScoreItemWidget({ data }: { data: VipScoreModel }) {
  return (
    <div className="vip-score-item">
      <div className="vip-score-item-left">
        <span style={TextStyles.textStyle30Black}>{data.source ?? ''}</span>
        <span className="vip-score-item-date" style={TextStyles.textStyle25Gray99}>
          日期:{changeTime(data.update_date)}
        </span>
      </div>
      <span style={TextStyles.textStyle30BlackBold}>{data.num_change_val ?? ''}</span>
    </div>
  );
}
