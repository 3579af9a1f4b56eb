import type { WorkerModel } from '../../models/worker/worker_model';
import { du, duHeight, ScreenUtils } from '../../utils/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { ShopWorkerPhoto } from './shop_worker_photo';
import { workerDistanceText, workerEvaluateTotal, workerOrderText, workerScoreText, workerSimilarityText } from './worker_row_texts';
import './shop_worker_item_new.css';

export interface ShopWorkerItemNewProps {
  worker: WorkerModel;
  index: number;
  onTap?: (index: number) => void;
}

const PHOTO_SIDE = 140;

/** One technician of the shop's technician tab; a tap outside the photo opens the profile. */
export function ShopWorkerItemNew({ worker, index, onTap }: ShopWorkerItemNewProps) {
  const evaluations = workerEvaluateTotal(worker);
  return (
    <div className="shop-worker-item" role="button" tabIndex={0} onClick={() => onTap?.(index)} onKeyDown={(event) => event.key === 'Enter' && onTap?.(index)}>
      {/* The photo opens nothing. */}
      <span className="shop-worker-item-photo" onClick={(event) => event.stopPropagation()}>
        <ShopWorkerPhoto workPhoto={worker.workPhoto} side={ScreenUtils.width(PHOTO_SIDE)} />
      </span>
      <div className="shop-worker-item-lines">
        <div className="shop-worker-item-line shop-worker-item-first">
          <span className="shop-worker-item-name">{worker.name ?? ''}</span>
          {worker.goodService === 2 && <AppPicture name="images/worker_yx_icon.png" height={duHeight(30)} className="shop-worker-item-yx" alt="恒准到" />}
          <span className="shop-worker-item-distance">
            <AppPicture name="images/img_location_list_icon.png" width={du(22)} height={duHeight(20)} />
            {workerDistanceText(worker)}
          </span>
        </div>
        <div className="shop-worker-item-line">
          <AppPicture name="images/img_star.png" width={duHeight(20)} height={duHeight(20)} />
          <span className="shop-worker-item-score">{workerScoreText(worker)}</span>
          {evaluations > 0 && <span className="shop-worker-item-grey shop-worker-item-evaluations">评价 {evaluations}</span>}
        </div>
        <div className="shop-worker-item-line shop-worker-item-grey">
          <span>{workerSimilarityText(worker)}</span>
          <span className="shop-worker-item-separator">|</span>
          <span>{workerOrderText(worker)}</span>
        </div>
      </div>
    </div>
  );
}
