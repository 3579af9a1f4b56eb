/*
 * Draws a card of technicians from the page state's workers store, with a link that hands over to
 * the technicians tab through state.openWorkerTab.
 */
import { CommonService } from '../../../common/common_service';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { CouponWorkerListItem } from '../../../widgets/coupon_worker_list_item';
import type { PersonalPageNextState } from './personal_page_next_state';
import '../../../res/pictures/personal_pictures';

/** "新人技师": the new technicians near the customer; nothing while there are none. */
export function MeNewWorkers({ state }: { state: PersonalPageNextState }) {
  const workers = useStore(state.workers);
  // The subscription above is already in place when this returns null, so the card appears by
  // itself once a load fills the store.
  if (workers.length === 0) return null;
  // An inline pixel margin, because the value is a number held by CommonService rather than a rule
  // in the style sheet.
  const margin = `${CommonService.screenHorW}px`;
  return (
    <section className="me-new-workers" style={{ marginLeft: margin, marginRight: margin }}>
      <div className="me-new-workers-title">
        <h2 style={TextStyles.textStyle30BlackBold}>新人技师</h2>
        <button type="button" className="me-more" style={TextStyles.textStyle25Gray99} onClick={() => state.openWorkerTab()}>
          查看更多
          <AppPicture name="images/img_price_list_shop_arrow.png" width={du(20)} height={du(20)} />
        </button>
      </div>
      {workers.map((worker, index) => (
        <CouponWorkerListItem key={worker.id ?? index} worker={worker} />
      ))}
    </section>
  );
}
