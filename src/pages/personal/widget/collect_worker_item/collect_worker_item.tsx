/*
 * Draws a favourite technician as a row that is one large tap target with a separate delete button
 * on it. The texts come straight from the model, except the good rate and the distance, which
 * `goodRate` and `workerDistanceText` work out at each render. The row keeps no state: both taps
 * go to the caller, which has to take a removed favourite out of its own list.
 */
import type { CollectWorkerModel } from '../../../../models/personal/collect_worker_model';
import { TextStyles } from '../../../../res/styles';
import { du, duHeight, ScreenUtils } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { OneLineText } from '../../../../widgets/one_line_text';
import { WorkerPhoto, workerDistanceText } from '../../../../widgets/worker_row';
import { FavouriteDeleteButton } from '../favourite_delete_button';
import { goodRate } from './good_rate';
import './collect_worker_item.css';
import '../../../../res/pictures/catalogue_pictures';
import '../../../../res/pictures/personal_record_pictures';
import '../../../../res/pictures/shop_pictures';

/**
 * The photo's side before scaling; `ScreenUtils.width` converts it to the screen at render time.
 */
const PHOTO_SIDE = 125;

/**
 * Both callbacks are required, so the row is always tappable and always shows its delete icon.
 */
export interface CollectWorkerItemProps {
  /**
   * A null name, description or shop name shows as an empty text, and its line stays in place.
   */
  worker: CollectWorkerModel;
  /** The delete icon, with the favourite entry's id. */
  onRemove: (id: string | null) => void;
  /** A tap anywhere else: the technician's profile. */
  onTap: () => void;
}

/** A favourite technician: photo, name, orders, good rate, description, shop and distance, with the delete icon. */
export function CollectWorkerItem({ worker, onRemove, onTap }: CollectWorkerItemProps) {
  // HTML allows no button inside a button, so the row is a div with the button role and the delete
  // icon is the real button. That button stops its click from bubbling; otherwise removing a
  // favourite would open the profile as well. The title and the star picture are fixed, so only
  // the percentage varies with the evaluations: 3 good out of 4 shows "好评 75%".
  return (
    <div className="collect-worker-item" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <WorkerPhoto workPhoto={worker.workPhoto} side={ScreenUtils.width(PHOTO_SIDE)} className="collect-worker-item-photo" />
      <div className="collect-worker-item-lines">
        <div className="collect-worker-item-line collect-worker-item-name">
          <OneLineText text={worker.name ?? ''} style={TextStyles.textStyle30Black} />
          <span style={TextStyles.textStyle25Gray33}>保健理疗师</span>
        </div>
        <div className="collect-worker-item-line collect-worker-item-facts" style={TextStyles.textStyle23Gray66}>
          <AppPicture name="images/img_star5.png" width={du(120)} height={duHeight(20)} />
          <span>{`已接 ${worker.orderAcceptCount} 单`}</span>
          <span>{`好评 ${goodRate(worker)}%`}</span>
        </div>
        <p className="collect-worker-item-description" style={TextStyles.textStyle25Gray66}>
          {worker.description ?? ''}
        </p>
        <div className="collect-worker-item-line" style={TextStyles.textStyle23Gray66}>
          <AppPicture name="images/img_store_icon.png" width={du(22)} height={du(22)} />
          <OneLineText text={worker.shopName ?? ''} className="collect-worker-item-shop" />
          <AppPicture name="images/img_location_list_icon.png" width={du(22)} height={duHeight(20)} />
          <span className="collect-worker-item-distance">{workerDistanceText(worker)}</span>
        </div>
      </div>
      <FavouriteDeleteButton className="collect-worker-item-delete" onTap={() => onRemove(worker.id)} />
    </div>
  );
}
