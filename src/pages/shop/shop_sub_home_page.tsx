import { useStore } from '../../platform/observable/use_store';
import { usePageState } from '../../platform/page_state';
import { DividerStyles } from '../../res/styles';
import { du, duHeight, ScreenUtils } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { CouponStrip } from './shop_coupon_strip';
import { ShopSubHomePageState } from './shop_sub_home_page_state';
import { WorkerPhoto } from '../../widgets/worker_row';
import './shop_sub_home_page.css';
import '../../res/pictures/evaluation_pictures';

// Five photos share the row with six margins of 25.
const STRIP_PHOTO_SIDE = (750 - 6 * 25) / 5;

function WorkerStrip({ state }: { state: ShopSubHomePageState }) {
  const workers = useStore(state.workerList);
  if (workers === null || workers.length === 0) return null;
  return (
    <section>
      <div className="shop-home-worker-head">
        <span className="shop-home-worker-title">技师列表</span>
        <button type="button" className="shop-home-more" onClick={() => state.more()}>
          更多
          <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(24)} height={duHeight(24)} />
        </button>
      </div>
      <div style={DividerStyles.dividerPoint5} />
      <div className="shop-home-strip">
        {workers.map((worker, index) => (
          <button key={`${worker.id ?? ''}-${index}`} type="button" className="shop-home-strip-item" onClick={() => state.goWorkerCardList(index)}>
            <WorkerPhoto workPhoto={worker.workPhoto} side={ScreenUtils.width(STRIP_PHOTO_SIDE)} />
            <span className="shop-home-strip-name">{worker.name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The shop page's "首页" tab: the shop's coupons and its first technicians. */
export function ShopSubHomePage({ shopId, onMore }: { shopId: string; onMore?: () => void }) {
  const state = usePageState(() => new ShopSubHomePageState({ shopId, onMore }));
  return (
    <div className="shop-sub-home">
      <CouponStrip state={state} />
      <div style={DividerStyles.divider20} />
      <WorkerStrip state={state} />
    </div>
  );
}
