import type { ReactNode } from 'react';
import type { WorkerModel } from '../../models/worker/worker_model';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { workerDistanceText, workerEvaluateTotal, workerOrderText, workerScoreText, workerSimilarityText } from './worker_row_texts';
import './worker_row.css';
import '../../res/pictures/shop_pictures';

// The text lines that the technician rows of the shop and technician screens share.

/** The bold name, marks after it, and the distance at the right end. */
export function WorkerNameLine({ worker, mark }: { worker: WorkerModel; mark?: ReactNode }) {
  return (
    <div className="worker-row-line worker-row-first">
      <span className="worker-row-name">{worker.name ?? ''}</span>
      {mark}
      <span className="worker-row-distance">
        <AppPicture name="images/img_location_list_icon.png" width={du(22)} height={duHeight(20)} />
        {workerDistanceText(worker)}
      </span>
    </div>
  );
}

/** The star and the score, then the number of evaluations when there are any. */
export function WorkerScoreLine({ worker }: { worker: WorkerModel }) {
  const evaluations = workerEvaluateTotal(worker);
  return (
    <div className="worker-row-line">
      <AppPicture name="images/img_star.png" width={duHeight(20)} height={duHeight(20)} />
      <span className="worker-row-score">{workerScoreText(worker)}</span>
      {evaluations > 0 && <span className="worker-row-grey worker-row-evaluations">评价 {evaluations}</span>}
    </div>
  );
}

/** "相似度 87% | 订单 120+" in grey. */
export function WorkerFactsText({ worker, className }: { worker: WorkerModel; className?: string }) {
  return (
    <span className={`worker-row-grey worker-row-facts ${className ?? ''}`}>
      <span>{workerSimilarityText(worker)}</span>
      <span className="worker-row-separator">|</span>
      <span>{workerOrderText(worker)}</span>
    </span>
  );
}
