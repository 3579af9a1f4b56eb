/*
 * Draws one technician as a large card from a worker model and reports a tap by handing back the
 * index it was given. The card holds no state: the star picture, rating and distance texts come
 * from shared helpers, so they follow the same rules as wherever else those are used. Missing
 * names and descriptions become empty text, so the layout keeps its lines.
 */
import { CommonService } from '../../../../common/common_service';
import type { WorkerModel } from '../../../../models/worker/worker_model';
import { isPictureName } from '../../../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../../../res/styles';
import { du, duHeight, ScreenUtils } from '../../../../utils/helpers/screen_utils';
import { StringUtil } from '../../../../utils/core/string_util';
import { TSImageUtil } from '../../../../utils/core/ts_image_util';
import { AppPicture } from '../../../../widgets/app_picture';
import { workerDistanceText, workerStarScoreText } from '../../../../widgets/worker_row';
import './worker_card_item.css';
import '../../../../res/pictures/worker_pictures';

export interface WorkerCardItemProps {
  worker: WorkerModel;
  /**
   * Not shown on the card; it only goes back to the caller through onTap.
   */
  index: number;
  /** The card's tap: picking hands the index back, browsing opens the profile pager. */
  onTap?: (index: number) => void;
}

/** "已接单 398" and "相似度 76%". */
function Evaluate({ worker }: { worker: WorkerModel }) {
  // The similarity is cut, not rounded: '76.9' gives 76%, so the card never shows more than the
  // score reached.
  return (
    <div className="worker-card-line" style={TextStyles.textStyle25Gray99}>
      <span>已接单 {worker.orderAcceptCount}</span>
      <span className="worker-card-similarity">相似度 {Math.trunc(StringUtil.getDoubleNum(worker.similarityScore))}%</span>
    </div>
  );
}

/** One technician large: the square photo, name and rating, orders and similarity, description and distance. */
export function WorkerCardItem({ worker, index, onTap }: WorkerCardItemProps) {
  // Used for both width and height, so the photo is asked for as a square as wide as the 750-unit
  // design.
  const side = ScreenUtils.width(750);
  // Depends on the score: 200 gives the five-star picture and 0 the two-star one. The name is
  // checked with isPictureName below, and a name that fails the check leaves the star out while
  // the rating text stays.
  const star = CommonService.getWorkerStarImg(worker.score);
  // A div gets no keyboard handling from its button role, so tabIndex makes it focusable and Enter
  // is wired by hand to the same callback. Without onTap both the click and the key do nothing.
  return (
    <div className="worker-card" role="button" tabIndex={0} onClick={() => onTap?.(index)} onKeyDown={(event) => event.key === 'Enter' && onTap?.(index)}>
      <img className="worker-card-photo" src={TSImageUtil.getQiniuImgURL(worker.workPhoto, { width: side, height: side })} alt="" draggable={false} />
      <div className="worker-card-body">
        <div className="worker-card-line">
          <span className="worker-card-name" style={TextStyles.textStyle33BlackBold}>
            {worker.name ?? ''}
          </span>
          {isPictureName(star) && <AppPicture name={star} height={duHeight(22)} className="worker-card-star" />}
          <span style={TextStyles.textStyle30Red}>{workerStarScoreText(worker)}</span>
        </div>
        <Evaluate worker={worker} />
        <div className="worker-card-divider" style={DividerStyles.divider1} />
        <p className="worker-card-description" style={TextStyles.textStyle25Gray99}>
          {worker.description ?? ''}
        </p>
      </div>
      <div className="worker-card-distance" style={TextStyles.textStyle25Gray99}>
        <AppPicture name="images/img_location_icon.png" width={du(22)} height={duHeight(20)} />
        <span>{workerDistanceText(worker)}</span>
      </div>
    </div>
  );
}
