/*
 * Draws the card of tappable rows between a technician's profile and its sheets: booking time,
 * shop coupons, papers and guarantees. The time and coupon rows each read their own store of the
 * shared tab state, while the other two show fixed texts. Taps go back to that state, which opens
 * the sheet or page, so the rows hold no state of their own.
 */
import type { ReactNode } from 'react';
import type { CouponModel } from '../../../models/personal/coupon_model';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { QorDateUtils } from '../../../utils/core/date_utils';
import { duHeight } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { RadiusContainer } from '../../../widgets/radius_container';
import type { WorkerDetailTabItemState } from './worker_detail_tab_item_state';
import { couponChipText } from './worker_profile_texts';
import '../../../res/pictures/evaluation_pictures';
import '../../../res/pictures/worker_profile_pictures';

/**
 * The chips only preview the coupons: with three in the store, slice(0, 2) draws the first two,
 * and a tap on the row opens the sheet.
 */
const SHOWN_COUPONS = 2;

/**
 * The whole row is one button, so the children must stay plain content; a button inside a button
 * is invalid HTML.
 */
function CertRow({ label, children, onTap }: { label: string; children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="worker-detail-cert-row" onClick={onTap}>
      <span className="worker-detail-cert-label" style={TextStyles.textStyle25Gray99}>
        {label}
      </span>
      <span className="worker-detail-cert-value">{children}</span>
      <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" height={duHeight(18)} />
    </button>
  );
}

/**
 * The chip is two pictures side by side: a face stretched behind the text, so it can grow with the
 * wording, and an end piece that keeps its proportions.
 */
function CouponChip({ coupon }: { coupon: CouponModel }) {
  return (
    <span className="worker-detail-coupon" style={TextStyles.textStyle21Red}>
      <span className="worker-detail-coupon-face">
        <AppPicture name="images/public_coupon_content_1.png" className="worker-detail-coupon-ground" style={{ objectFit: 'fill' }} />
        <span className="worker-detail-coupon-text">{couponChipText(coupon)}</span>
      </span>
      <AppPicture name="images/public_coupon_content_2.png" height="100%" className="worker-detail-coupon-end" />
    </span>
  );
}

/**
 * An empty or missing time shows "不可服务", but the row stays tappable.
 */
function ServiceTimeRow({ state }: { state: WorkerDetailTabItemState }) {
  const serviceTime = useStore(state.serviceTime);
  return (
    <CertRow label="服务" onTap={() => void state.showWorkerServiceTime()}>
      <span style={TextStyles.textStyle25Red}>{serviceTime ? `最早可约:${QorDateUtils.workerEalTime(serviceTime)}` : '不可服务'}</span>
    </CertRow>
  );
}

/**
 * Both a store without coupons yet and an empty list leave the row out. The store is read before
 * that return because hooks must run on every render. The index in the chip keys keeps them
 * distinct when ids are missing or repeated.
 */
function CouponRow({ state }: { state: WorkerDetailTabItemState }) {
  const coupons = useStore(state.shopCoupons);
  if (!coupons || coupons.length === 0) return null;
  return (
    <CertRow label="领券" onTap={() => void state.showShopCouponSheet()}>
      {coupons.slice(0, SHOWN_COUPONS).map((coupon, index) => (
        <CouponChip key={`${coupon.id ?? ''}-${index}`} coupon={coupon} />
      ))}
    </CertRow>
  );
}

/** "服务" with the earliest time, "领券" with the shop's coupons, "资质" and "保障". */
export function WorkerDetailCertRows({ state }: { state: WorkerDetailTabItemState }) {
  return (
    <RadiusContainer
      child={
        <div className="worker-detail-cert">
          <ServiceTimeRow state={state} />
          <CouponRow state={state} />
          <CertRow label="资质" onTap={() => state.goWorkerCert()}>
            <span style={TextStyles.textStyle25Gray33}>实人认证 · 资格认证</span>
          </CertRow>
          <CertRow label="保障" onTap={() => void state.showGuarantee()}>
            <span style={TextStyles.textStyle25Gray33}>未服务全额退 · 爽约包赔 · 极速退款</span>
          </CertRow>
        </div>
      }
    />
  );
}
