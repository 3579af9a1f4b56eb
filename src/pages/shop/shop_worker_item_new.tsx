import type { WorkerModel } from '../../models/worker/worker_model';
import { duHeight, ScreenUtils } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { WorkerFactsText, WorkerNameLine, WorkerPhoto, WorkerScoreLine } from '../../widgets/worker_row';
import './shop_worker_item_new.css';
import '../../res/pictures/shop_pictures';

export interface ShopWorkerItemNewProps {
  worker: WorkerModel;
  index: number;
  onTap?: (index: number) => void;
}

const PHOTO_SIDE = 140;
const GOOD_SERVICE = 2;

/** One technician of the shop's technician tab; a tap outside the photo opens the profile. */
export function ShopWorkerItemNew({ worker, index, onTap }: ShopWorkerItemNewProps) {
  return (
    <div className="worker-row shop-worker-item" role="button" tabIndex={0} onClick={() => onTap?.(index)} onKeyDown={(event) => event.key === 'Enter' && onTap?.(index)}>
      {/* The photo opens nothing. */}
      <span className="worker-row-photo" onClick={(event) => event.stopPropagation()}>
        <WorkerPhoto workPhoto={worker.workPhoto} side={ScreenUtils.width(PHOTO_SIDE)} />
      </span>
      <div className="worker-row-lines">
        <WorkerNameLine
          worker={worker}
          mark={
            worker.goodService === GOOD_SERVICE && (
              <AppPicture name="images/worker_yx_icon.png" height={duHeight(30)} className="shop-worker-item-yx" alt="恒准到" />
            )
          }
        />
        <WorkerScoreLine worker={worker} />
        <div className="worker-row-line">
          <WorkerFactsText worker={worker} />
        </div>
      </div>
    </div>
  );
}
