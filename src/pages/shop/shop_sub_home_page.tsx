import type { CouponModel } from '../../models/personal/coupon_model';
import type { WorkerModel } from '../../models/worker/worker_model';
import { usePageState } from '../../platform/page_state';
import { DividerStyles } from '../../res/styles';
import { MoneyText } from '../../utils/money_text';
import { du, duHeight, ScreenUtils } from '../../utils/screen_utils';
import { OneLineText } from '../../widgets/one_line_text';
import { AppPicture } from '../../widgets/app_picture';
import { ShopSubHomePageState } from './shop_sub_home_page_state';
import { WorkerPhoto } from '../../widgets/worker_row';
import './shop_sub_home_page.css';

// Five photos share the row with six margins of 25.
const STRIP_PHOTO_SIDE = (750 - 6 * 25) / 5;

function CouponCard({ coupon, onTap }: { coupon: CouponModel; onTap: () => void }) {
  const received = coupon.isGeted === 1;
  return (
    <button type="button" className="shop-coupon" onClick={onTap}>
      <AppPicture
        name={received ? 'images/quan_selected.png' : 'images/quan_normal.png'}
        className="shop-coupon-picture"
        alt={received ? '已领取' : '立即领取'}
      />
      <span className="shop-coupon-text">
        <span className="shop-coupon-money">
          <span className="shop-coupon-small">¥</span>
          <OneLineText text={MoneyText.of(coupon.discountMoney)} className="shop-coupon-amount" />
        </span>
        <span className="shop-coupon-small shop-coupon-demand">{`订单满${MoneyText.of(coupon.useMoneyDemand)}元可使用`}</span>
      </span>
    </button>
  );
}

function WorkerStrip({ workers, state }: { workers: WorkerModel[]; state: ShopSubHomePageState }) {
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
  const { coupons, workers } = state;
  return (
    <div className="shop-sub-home">
      {coupons !== null && coupons.length > 0 && (
        <div className="shop-coupon-strip">
          {coupons.map((coupon, index) => (
            <CouponCard key={`${coupon.id ?? ''}-${index}`} coupon={coupon} onTap={() => void state.getShopCoupon(coupon)} />
          ))}
        </div>
      )}
      <div style={DividerStyles.divider20} />
      {workers !== null && workers.length > 0 && <WorkerStrip workers={workers} state={state} />}
    </div>
  );
}
