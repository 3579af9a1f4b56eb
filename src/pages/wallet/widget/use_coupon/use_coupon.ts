import { ApplicationEvent, ShowHomePageEvent } from '../../../../event/event_bus';
import type { BuildContext } from '../../../../platform/navigator';
import { backToMainPage } from '../../../../widgets/pay';

/** Back on the main page's home tab, where any coupon without a shop can be spent. */
export function goHomeTab(context: BuildContext): void {
  ApplicationEvent.getEventBus().fire(new ShowHomePageEvent());
  backToMainPage(context);
}

/** Where a coupon is spent: the shop page of a shop coupon, the home tab for any other. */
export function goUseCoupon(context: BuildContext, shopId: string | null | undefined): void {
  if (shopId) {
    void context.navigator.pushNamed('/shop_page', { shopId });
    return;
  }
  goHomeTab(context);
}
