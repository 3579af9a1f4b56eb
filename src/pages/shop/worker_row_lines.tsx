import type { ReactNode } from 'react';
import type { WorkerModel } from '../../models/worker/worker_model';
import { du, duHeight } from '../../utils/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { workerDistanceText, workerEvaluateTotal, workerOrderText, workerScoreText, workerSimilarityText } from './worker_row_texts';
import './shop_worker_item_new.css';

// The text lines that the technician rows of the shop screens share.

/** The bold name, a mark after it, and the distance at the right end. */
export function WorkerNameLine({ worker, mark }: { worker: WorkerModel; mark?: ReactNode }) {
  return (
    <div className="shop-worker-item-line shop-worker-item-first">
      <span className="shop-worker-item-name">{worker.name ?? ''}</span>
      {mark}
      <span className="shop-worker-item-distance">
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
    <div className="shop-worker-item-line">
      <AppPicture name="images/img_star.png" width={duHeight(20)} height={duHeight(20)} />
      <span className="shop-worker-item-score">{workerScoreText(worker)}</span>
      {evaluations > 0 && <span className="shop-worker-item-grey shop-worker-item-evaluations">评价 {evaluations}</span>}
    </div>
  );
}

/** "相似度 87% | 订单 120+" in grey. */
export function WorkerFactsText({ worker, className }: { worker: WorkerModel; className?: string }) {
  return (
    <span className={`shop-worker-item-grey ${className ?? ''}`}>
      <span>{workerSimilarityText(worker)}</span>
      <span className="shop-worker-item-separator">|</span>
      <span>{workerOrderText(worker)}</span>
    </span>
  );
}
