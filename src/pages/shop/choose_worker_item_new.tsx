/*
 * Draws one technician as a row that is tappable as a whole, with two inner targets. The row and
 * the order button both hand the technician to the caller, while the photo pushes the profile
 * route instead. Since the inner targets sit inside the row, they stop their click events there;
 * otherwise a tap on the photo would also choose, and a tap on the button would choose twice.
 */
import type { WorkerModel } from '../../models/worker/worker_model';
import { useBuildContext } from '../../platform/navigator';
import { themeColor } from '../../res/app_theme';
import { QorDateUtils } from '../../utils/core/date_utils';
import { du, duHeight, ScreenUtils } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { CustomButton } from '../../widgets/buttons';
import { WorkerFactsText, WorkerNameLine, WorkerPhoto, WorkerScoreLine } from '../../widgets/worker_row';
import './choose_worker_item_new.css';
import '../../res/pictures/dialog_pictures';
import '../../res/pictures/shop_time_pictures';

/**
 * The row keeps no choice of its own; the caller gets the whole model back and decides what
 * follows.
 */
export interface ChooseWorkerItemNewProps {
  worker: WorkerModel;
  /** "去下单", and a tap anywhere on the row but the photo. */
  onChoose: (worker: WorkerModel) => void;
}

/**
 * Passed through the height scaling and used as the side of the photo.
 */
const PHOTO_UNITS = 130;
/**
 * Compared strictly with a number, so 1, null and an absent value show neither ring nor badge.
 */
const GOOD_SERVICE = 2;
/**
 * A text, unlike the number above: with the strict comparison a numeric 2 would not show the
 * coupon mark.
 */
const HAS_SHOP_COUPON = '2';
/** The button of a technician who can come within two hours. */
const SOON_COLOR = themeColor('worker-soon');

/** A technician free at the chosen time, with "去下单"; the photo opens the profile. */
export function ChooseWorkerItemNew({ worker, onChoose }: ChooseWorkerItemNewProps) {
  const context = useBuildContext();
  // One flag for both the ring class and the badge picture, so the two cannot come apart.
  const goodService = worker.goodService === GOOD_SERVICE;
  // Shared by the row's click, its Enter key and the order button.
  const choose = () => onChoose(worker);
  // A missing id becomes an empty text, so the route argument is always a string. The result of
  // the push is not awaited.
  const openProfile = () => void context.navigator.pushNamed('/route_recom_worker', { workerId: worker.id ?? '' });
  return (
    <div className="worker-row choose-worker-item" role="button" tabIndex={0} onClick={choose} onKeyDown={(event) => event.key === 'Enter' && choose()}>
      <span
        className={`choose-worker-item-photo ${goodService ? 'choose-worker-item-photo-yx' : ''}`}
        role="button"
        tabIndex={0}
        aria-label="技师主页"
        onClick={(event) => {
          // Without this the click would go on to the row and choose the technician as well.
          event.stopPropagation();
          openProfile();
        }}
        onKeyDown={(event) => {
          // Stopped for every key, before the test for Enter: the row listens for Enter too and
          // would otherwise choose while the profile opens.
          event.stopPropagation();
          if (event.key === 'Enter') openProfile();
        }}
      >
        <WorkerPhoto workPhoto={worker.workPhoto} side={ScreenUtils.height(PHOTO_UNITS)} />
        {goodService && <AppPicture name="images/worker_head_yx_icon.png" width={du(50)} className="choose-worker-item-badge" alt="恒准到" />}
      </span>
      <div className="worker-row-lines">
        <WorkerNameLine
          worker={worker}
          mark={
            worker.shopCouponExist === HAS_SHOP_COUPON && (
              <AppPicture name="images/worker_list_coupon_ic.png" height={duHeight(30)} className="choose-worker-item-coupon" alt="优惠券" />
            )
          }
        />
        <WorkerScoreLine worker={worker} />
        <div className="worker-row-line">
          <WorkerFactsText worker={worker} className="choose-worker-item-facts" />
          <span className="worker-row-end" onClick={(event) => event.stopPropagation()}>
            <CustomButton
              text="去下单"
              color={QorDateUtils.checkWorkerCanNowService(worker.orderTime) ? SOON_COLOR : undefined}
              width={du(140)}
              height={duHeight(54)}
              radius={27}
              onTap={choose}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
