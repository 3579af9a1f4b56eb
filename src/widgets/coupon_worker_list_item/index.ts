export { CouponWorkerListItem } from './coupon_worker_list_item';
