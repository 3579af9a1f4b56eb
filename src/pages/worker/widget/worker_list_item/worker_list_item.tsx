/*
 * Draws one technician as a tappable row and works out which marks, travel note and button that
 * technician gets. The caller supplies the row's position and the two callbacks. A tap on the row
 * or on the "看详情" button hands the position back through `onOpen`, while the booking button hands
 * back the technician. The photo and the button sit inside the clickable row, so their clicks are
 * stopped before they bubble up to it. Nothing is kept in state here: what is shown follows from
 * the technician on each render.
 */
import type { WorkerModel } from '../../../../models/worker/worker_model';
import { useBuildContext } from '../../../../platform/navigator';
import { themeColor } from '../../../../res/app_theme';
import { TextStyles } from '../../../../res/styles';
import { QorDateUtils } from '../../../../utils/core/date_utils';
import { du, duHeight, ScreenUtils } from '../../../../utils/helpers/screen_utils';
import { StringUtil } from '../../../../utils/core/string_util';
import { AppPicture } from '../../../../widgets/app_picture';
import { CustomButton } from '../../../../widgets/buttons';
import { WorkerFactsText, WorkerNameLine, WorkerPhoto, WorkerScoreLine, WorkerTimeTag } from '../../../../widgets/worker_row';
import { lookWorkerPhotos } from './worker_list_item_gallery';
import './worker_list_item.css';
import '../../../../res/pictures/dialog_pictures';
import '../../../../res/pictures/home_body_pictures';
import '../../../../res/pictures/shop_pictures';

/**
 * The position and the technician travel separately because opening needs a place in the caller's
 * list, while booking needs the technician itself.
 */
export interface WorkerListItemProps {
  worker: WorkerModel;
  index: number;
  /** Opens the profile pager at the row; absent, the row and "看详情" do nothing. */
  onOpen?: (index: number) => void;
  /** "去下单" and "去预约". */
  onBook: (worker: WorkerModel) => void;
}

/**
 * A design size, converted by `ScreenUtils.width` when the photo is drawn, so it isn't a pixel
 * count.
 */
const PHOTO_SIDE = 140;
/**
 * This flag and the next share the value 2 but belong to different fields, so they are kept as two
 * constants that can change apart.
 */
const GOOD_SERVICE = 2;
const NEW_TECHNICIAN = 2;
/**
 * A string, unlike the two numeric flags above. The comparison is strict, so a numeric 2 in
 * `shopCouponExist` would not show the coupon mark.
 */
const HAS_SHOP_COUPON = '2';

/** "20:00-08:00免交通费" (the end first); none when a time is missing or the technician is farther than the limit. */
export function travelNote(worker: WorkerModel): string | null {
  const { carMoneyStartTime, carMoneyEndTime } = worker;
  // The loose comparison catches null and undefined alike, so one missing end is enough to drop
  // the note.
  if (carMoneyStartTime == null || carMoneyEndTime == null) return null;
  // The limit itself still counts as near enough: with a limit of 5, a distance of 5 keeps the
  // note and 5.1 drops it.
  if (StringUtil.getDistanceDouble(worker.distance) > StringUtil.getDoubleNum(worker.carDistanceLimit)) return null;
  return `${carMoneyEndTime}-${carMoneyStartTime}免交通费`;
}

/**
 * Picks one of three buttons from `orderTime`: no time gives "看详情", which opens the profile; a
 * time that can be served now gives "去下单"; another time gives "去预约". The last two share `onBook`,
 * so the caller gets no hint of which text was shown.
 */
function BookButton({ worker, onBook, onOpen }: { worker: WorkerModel; onBook: () => void; onOpen: () => void }) {
  // Shared by both returns so the button keeps its size whichever text it carries. The radius is
  // half of the nominal height 45, which rounds the ends fully.
  const size = { width: du(130), height: duHeight(45), radius: 22.5 };
  // An empty string counts as no time too, so the service check below runs only with a non-empty
  // value.
  if (!worker.orderTime) {
    return (
      <CustomButton
        text="看详情"
        textStyle={TextStyles.textStyle25RedBold}
        color="transparent"
        border={`${du(1.5)} solid ${themeColor('brand-red')}`}
        onTap={onOpen}
        {...size}
      />
    );
  }
  const soon = QorDateUtils.checkWorkerCanNowService(worker.orderTime);
  // Leaving the colour undefined for "去预约" hands the choice to `CustomButton`, so just the
  // bookable-now case overrides it.
  return <CustomButton text={soon ? '去下单' : '去预约'} color={soon ? themeColor('worker-soon') : undefined} onTap={onBook} {...size} />;
}

/** One technician of the technician tab: a tap opens the profile pager, the button books or opens it too. */
export function WorkerListItem({ worker, index, onOpen, onBook }: WorkerListItemProps) {
  const context = useBuildContext();
  // Used by the row's click, its Enter key and the "看详情" button, so they all report the same
  // position and all tolerate a missing `onOpen`.
  const open = () => onOpen?.(index);
  const note = travelNote(worker);
  return (
    <div className="worker-row worker-list-item" role="button" tabIndex={0} onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()}>
      <span
        className="worker-row-photo worker-list-item-photo"
        role="button"
        tabIndex={0}
        aria-label="技师照片"
        onClick={(event) => {
          // Without this the click would bubble to the row and open the profile pager together
          // with the gallery.
          event.stopPropagation();
          // Outside Android the gallery shows nothing for a technician without life photos, and
          // since the click was stopped above, such a tap has no effect at all.
          lookWorkerPhotos(context, worker);
        }}
        onKeyDown={(event) => event.stopPropagation()}
      >
        <WorkerPhoto workPhoto={worker.workPhoto} side={ScreenUtils.width(PHOTO_SIDE)} withoutPhoto="empty" />
      </span>
      <div className="worker-row-lines worker-list-item-lines">
        <WorkerNameLine
          worker={worker}
          mark={
            <>
              {worker.goodService === GOOD_SERVICE && (
                <AppPicture name="images/worker_yx_icon.png" height={duHeight(30)} className="worker-list-item-mark" alt="恒准到" />
              )}
              {worker.newFlag === NEW_TECHNICIAN && (
                <AppPicture name="images/worker_new.png" height={duHeight(27)} className="worker-list-item-mark" alt="新人" />
              )}
            </>
          }
        />
        <div className="worker-row-line">
          <WorkerTimeTag orderTime={worker.orderTime} showResting />
          {worker.shopCouponExist === HAS_SHOP_COUPON && (
            <AppPicture name="images/worker_list_coupon_ic.png" height={duHeight(30)} className="worker-list-item-mark" alt="优惠券" />
          )}
          {note !== null && (
            <span className="worker-list-item-note" style={TextStyles.textStyle21Gray_99}>
              {note}
            </span>
          )}
        </div>
        <WorkerScoreLine worker={worker} />
        <div className="worker-row-line">
          <WorkerFactsText worker={worker} />
          <span className="worker-row-end" onClick={(event) => event.stopPropagation()}>
            <BookButton worker={worker} onBook={() => onBook(worker)} onOpen={open} />
          </span>
        </div>
      </div>
    </div>
  );
}
