import type { WorkerModel } from '../../models/worker/worker_model';
import { useBuildContext } from '../../platform/navigator';
import { TextStyles } from '../../res/styles';
import { du, duHeight, ScreenUtils } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { WorkerPhoto, WorkerTimeTag, workerDistanceText, workerOrderText, workerScoreText, workerSimilarityText } from '../worker_row';
import './coupon_worker_list_item.css';
import '../../res/pictures/home_body_pictures';
import '../../res/pictures/shop_pictures';

const PHOTO_SIDE = 150;
const NEW_TECHNICIAN = 2;

/** A technician as a white card of the coupon lists and the technician search; a tap opens the profile. */
export function CouponWorkerListItem({ worker }: { worker: WorkerModel }) {
  const context = useBuildContext();
  const open = () => void context.navigator.pushNamed('/worker_detail_page', { workerId: worker.id ?? '' });
  return (
    <div className="worker-row coupon-worker-item" role="button" tabIndex={0} onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()}>
      <span className="worker-row-photo coupon-worker-item-photo">
        <WorkerPhoto workPhoto={worker.workPhoto} side={ScreenUtils.width(PHOTO_SIDE)} />
      </span>
      <div className="worker-row-lines coupon-worker-item-lines">
        <div className="worker-row-line">
          <span className="coupon-worker-item-name" style={TextStyles.textStyle33BlackBold}>
            {worker.name ?? ''}
          </span>
          <span className="coupon-worker-item-distance" style={TextStyles.textStyle23Gray66}>
            <AppPicture name="images/img_location_list_icon.png" width={du(22)} height={duHeight(20)} />
            {workerDistanceText(worker)}
          </span>
        </div>
        <div className="worker-row-line">
          <WorkerTimeTag orderTime={worker.orderTime} />
        </div>
        <div className="worker-row-line">
          <AppPicture name="images/img_star.png" width={duHeight(20)} height={duHeight(20)} />
          <span className="coupon-worker-item-score" style={TextStyles.textStyle27RedBold}>
            {workerScoreText(worker)}
          </span>
          {worker.newFlag === NEW_TECHNICIAN && (
            <AppPicture name="images/worker_new.png" height={duHeight(27)} className="coupon-worker-item-new" alt="新人" />
          )}
        </div>
        <div className="worker-row-line" style={TextStyles.textStyle25Gray99}>
          <span>{workerSimilarityText(worker)}</span>
          <span className="worker-row-separator">|</span>
          <span>{workerOrderText(worker)}</span>
        </div>
      </div>
    </div>
  );
}
