/*
 * Draws one past evaluation as a row with a fixed avatar and a fixed anonymous name, so nothing
 * about the writer comes from the model. The evaluation is taken into state on the first render
 * and later props are ignored; a list therefore needs a key per evaluation, or a reused row would
 * go on showing its old entry.
 */
import { useState } from 'react';
import type { WorkerEvaluateHistoryModel } from '../../../../models/worker/worker_evaluate_history_model';
import { TextStyles } from '../../../../res/styles';
import { QorDateFormat, QorDateUtils } from '../../../../utils/core/date_utils';
import { du } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import './worker_history_evaluate_item.css';
import '../../../../res/pictures/shop_pictures';

/** One older evaluation, always anonymous: the default avatar, "匿名", its time and its text. */
export function WorkerHistorytEvaluateItem(props: { evaluation: WorkerEvaluateHistoryModel }) {
  // The row shows the entry it was made with.
  const [evaluation] = useState(props.evaluation);
  // Cuts the time to the minute: '2026-12-20 17:17:31' becomes '2026-12-20 17:17'. A null result
  // is drawn as empty text below.
  const time = QorDateUtils.getDateStrByTimeStr(evaluation.userEvaluateTime, QorDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE);
  return (
    <div className="worker-history-evaluate-item">
      <AppPicture name="images/icon_head_comment.png" width={du(70)} height={du(70)} className="worker-history-evaluate-avatar" />
      <div className="worker-history-evaluate-texts">
        <span style={TextStyles.textStyle25Gray99}>匿名</span>
        <span style={TextStyles.textStyle23Gray99}>{time ?? ''}</span>
        <p className="worker-history-evaluate-content" style={TextStyles.textStyle27Gray33}>
          {evaluation.userEvaluateContent ?? ''}
        </p>
      </div>
    </div>
  );
}
