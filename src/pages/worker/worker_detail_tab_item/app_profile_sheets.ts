import { showSelectProjectBottomSheet } from '../widget/select_project_bottom_sheet/select_project_bottom_sheet';
import { showShopCouponSheet } from '../widget/shop_coupon_sheet/shop_coupon_sheet';
import { showWorkerServiceTime } from '../../../widgets/worker_service_time/worker_service_time';
import type { ProfileSheets } from './profile_sheets';

/** The booking sheets of the technician screens, as the profiles open them. */
export const appProfileSheets: ProfileSheets = {
  serviceTime: showWorkerServiceTime,
  selectProject: showSelectProjectBottomSheet,
  shopCoupons: showShopCouponSheet,
};
