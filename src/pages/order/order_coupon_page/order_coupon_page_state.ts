import type { CouponModel } from '../../../models/personal/coupon_model';
import { PageState } from '../../../platform/page_state';

export interface OrderCouponArgs {
  /** The usable coupons the booking screen loaded for the current amount. */
  couponList?: readonly CouponModel[];
}

/** The usable-coupon picker: shows the coupons it is given and pops the one chosen. */
export class OrderCouponPageState extends PageState<OrderCouponArgs> {
  couponList: readonly CouponModel[] = [];

  override initState(): void {
    const list = this.arguments?.couponList;
    if (list) this.setState(() => (this.couponList = list));
  }

  /** "立即使用": closes the picker with that coupon. */
  chooseCoupon(coupon: CouponModel): void {
    const { navigator, route } = this.context;
    // A tap that lands while the picker slides away picks nothing.
    if (navigator.isCurrent(route)) navigator.pop<'/order_cooupon'>(coupon);
  }
}
