import { ApplicationEvent, RefreshCouponEvent } from '../../../../event/event_bus';
import type { CouponModel } from '../../../../models/personal/coupon_model';
import type { BuildContext } from '../../../../platform/navigator';
import { InFlight } from '../../../../platform/observable/in_flight';
import { goUseCoupon } from '../use_coupon/use_coupon';

/**
 * A tap on an offered coupon of the coupon centre or the shop coupons: a received one is used, any
 * other is claimed, one claim at a time, so a second tap while the claim is out sends nothing.
 */
export class CouponTaps {
  readonly claiming = new InFlight();

  constructor(private readonly context: () => BuildContext) {}

  /** Settles once the claim's answer has been handled. */
  async tap(coupon: CouponModel, claim: (couponId: string) => Promise<void>): Promise<void> {
    if (coupon.isGeted !== 0) {
      goUseCoupon(this.context(), coupon.shopId);
      return;
    }
    await this.claiming.run(() => claim(coupon.id ?? ''));
  }

  /** A coupon was received: the me tab counts the usable coupons again. */
  static announceReceived(): void {
    ApplicationEvent.getEventBus().fire(new RefreshCouponEvent());
  }
}
