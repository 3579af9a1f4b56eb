import { Fragment } from 'react';
import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import type { PictureName } from '../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { RadiusContainer } from '../radius_container';
import type { EvaluateType } from './evaluate_type';
import { ProjectEvaluateItem } from './project_evaluate_item';
import './evaluate_summary_card.css';
import '../../res/pictures/evaluation_pictures';

export interface EvaluateSummaryCardProps {
  /** The counts of good, middle and bad evaluations. */
  good: number;
  middle: number;
  bad: number;
  /** The first evaluations, drawn as they are. */
  evaluations: readonly ProjectEvaluateModel[];
  type: EvaluateType;
  /** A picture as wide as the card between the title and the rows. */
  tipsPicture?: PictureName;
  /** The way to every evaluation: the good rate and the "查看全部" row. */
  onLookAll: () => void;
}

function Arrow() {
  return <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(10)} height={duHeight(20)} />;
}

/** The evaluation card of a detail page: the total and good rate, the first rows, the way to all of them. */
export function EvaluateSummaryCard({ good, middle, bad, evaluations, type, tipsPicture, onLookAll }: EvaluateSummaryCardProps) {
  const total = good + middle + bad;
  return (
    <RadiusContainer
      child={
        <>
          <div className="evaluate-summary-title">
            <span style={TextStyles.textStyle30BlackBold}>{`用户评价（${total}）`}</span>
            {total > 0 && (
              <button type="button" className="evaluate-summary-rate" onClick={onLookAll}>
                <span style={TextStyles.textStyle25Gray99}>好评率</span>
                <span style={TextStyles.textStyle25Red}>{`${Math.floor((good * 100) / total)}%`}</span>
                <Arrow />
              </button>
            )}
          </div>
          {tipsPicture !== undefined && <AppPicture name={tipsPicture} width="100%" className="evaluate-summary-tips" />}
          {evaluations.length === 0 ? (
            <div className="evaluate-summary-empty" style={TextStyles.textStyle25Gray99}>
              还没有评价,赶紧去下单吧~
            </div>
          ) : (
            evaluations.map((evaluation, position) => (
              <Fragment key={position}>
                {position > 0 && <div style={DividerStyles.dividerPoint5} />}
                <ProjectEvaluateItem evaluation={evaluation} type={type} index={position % 6} />
              </Fragment>
            ))
          )}
          {total > 0 && (
            <button type="button" className="evaluate-summary-all" onClick={onLookAll}>
              <span style={TextStyles.textStyle25Gray66}>{`查看全部${total}条评论`}</span>
              <Arrow />
            </button>
          )}
        </>
      }
    />
  );
}
