/*
 * Draws the main facts of a technician: name, score, orders, distance, shop and personal extras,
 * with optional marks for newcomers and the punctuality programme. Nearly everything is computed
 * from the profile at render time by shared text helpers. Only the favourite button reads a store,
 * so its picture can change without a new profile. Taps on the heart, the shop and the banner are
 * handled by the tab state.
 */
import { CommonService } from '../../../common/common_service';
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { useStore } from '../../../platform/observable/use_store';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du, duHeight } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { RadiusContainer } from '../../../widgets/radius_container';
import { workerDistanceText, workerScoreText } from '../../../widgets/worker_row';
import type { WorkerDetailTabItemState } from './worker_detail_tab_item_state';
import { orderGroupText } from './worker_profile_texts';
import '../../../res/pictures/dialog_pictures';
import '../../../res/pictures/evaluation_pictures';
import '../../../res/pictures/home_body_pictures';
import '../../../res/pictures/shop_pictures';
import '../../../res/pictures/worker_pictures';
import '../../../res/pictures/worker_profile_pictures';

/**
 * Compared strictly with newFlag, so 1, null or a missing flag shows no "新人" mark.
 */
const NEW_TECHNICIAN = 2;
/**
 * The same number as above but for another field, goodService; keep the two apart, as each flag
 * can change without the other.
 */
const GOOD_SERVICE = 2;

/**
 * Kept as its own component so that the store is read here and not in the whole card. The picture
 * and its alt text both follow the same flag and must change together; the tap goes to the state,
 * which owns the flag.
 */
function FavouriteButton({ state }: { state: WorkerDetailTabItemState }) {
  const collected = useStore(state.collected);
  return (
    <button type="button" className="worker-detail-favourite" onClick={() => void state.tapFavourite()}>
      <AppPicture
        name={collected ? 'images/btn_shop_collection_1.png' : 'images/btn_shop_collection_0.png'}
        height={duHeight(40)}
        alt={collected ? '已收藏' : '收藏'}
      />
    </button>
  );
}

/**
 * The check comes first so that the divider disappears together with the list; otherwise a profile
 * without extras would end in a bare line. The texts arrive ready with their labels, as in
 * "身高：165cm", and are keyed by position because they carry no id.
 */
function ExtendsGrid({ profile }: { profile: WorkerDetailModel }) {
  if (!CommonService.checkHasWorkerExtendsInfo(profile)) return null;
  return (
    <>
      <div style={DividerStyles.dividerPoint5} />
      <ul className="worker-detail-extends">
        {CommonService.getWorkerExtendsInfoList(profile).map((text, index) => (
          <li key={index} className="worker-detail-extend" style={TextStyles.textStyle23Gray66}>
            {text}
          </li>
        ))}
      </ul>
    </>
  );
}

/** Name and favourite, score, orders and distance, the shop, the personal extras and the "恒准到" banner. */
export function WorkerDetailInfo({ state, profile }: { state: WorkerDetailTabItemState; profile: WorkerDetailModel }) {
  // Null means that no order count is to be shown, and then the icon goes with the text. The
  // helper groups accepted orders by tens: 57 give "订单50+", while 7 give the bare "订单" and not
  // "订单0+". It is computed once here because it is both tested and printed below.
  const orders = orderGroupText(profile);
  return (
    <RadiusContainer
      child={
        <div className="worker-detail-info">
          <div className="worker-detail-info-row">
            <span className="worker-detail-name" style={TextStyles.textStyle35BlackBold}>
              {profile.name ?? ''}
            </span>
            {profile.newFlag === NEW_TECHNICIAN && <AppPicture name="images/worker_new.png" height={duHeight(27)} alt="新人" />}
            <span className="worker-detail-grow" />
            <FavouriteButton state={state} />
          </div>
          <div className="worker-detail-info-row" style={TextStyles.textStyle25Gray66}>
            <AppPicture name="images/img_star.png" width={du(26)} height={du(26)} />
            <span className="worker-detail-score" style={TextStyles.textStyle25Red}>
              {workerScoreText(profile)}
            </span>
            {orders !== null && (
              <span className="worker-detail-orders">
                <AppPicture name="images/worker_order_num_ic.png" width={du(26)} height={du(26)} />
                {orders}
              </span>
            )}
            <span className="worker-detail-grow" />
            <AppPicture name="images/img_location_icon.png" width={du(26)} height={du(26)} />
            <span>{workerDistanceText(profile)}</span>
          </div>
          <button type="button" className="worker-detail-shop" style={TextStyles.textStyle25Gray66} onClick={() => state.goShop()}>
            <AppPicture name="images/worker_shop_ic.png" width={du(28)} height={du(28)} />
            <span className="worker-detail-shop-name">{profile.shopName ?? ''}</span>
            <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" height={duHeight(18)} />
          </button>
          <ExtendsGrid profile={profile} />
          {profile.goodService === GOOD_SERVICE && (
            <button type="button" className="worker-detail-yx" onClick={() => void state.showYXPicker()}>
              <AppPicture name="images/worker_detail_yx_tip.png" width="100%" alt="恒准到" />
            </button>
          )}
        </div>
      }
    />
  );
}
