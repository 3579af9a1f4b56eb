export { FinishOrderDialog, openFinishOrderDialog, type FinishOrderDialogProps } from './finish_order_dialog';
export { openPJCouponDialog, PJCouponDialogNew, type PJCouponDialogNewProps, type PJCouponDialogResult } from './pj_coupon_dialog_new';
