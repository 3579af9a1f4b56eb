import { PayType } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import type { BcjOrderPayView } from '../../../mvp/presenter/order/bcj_order_pay_presenter';
import { BcjOrderPayPresenterImpl } from '../../../mvp/presenter/order/bcj_order_pay_presenter_impl';
import { textArg } from '../../../platform/navigator/route_arg_values';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { NumberText } from '../../../utils/helpers/number_text';
import { channelAnswered } from '../../../widgets/pay';
import { wholeCents } from '../../../utils/helpers/money_arithmetic';
import { CardPayPageState } from '../widget/pay_page_state';
import { CardPayTexts } from '../widget/pay_texts';

/** The route's map: the price-difference order the detail has just made. */
export interface BcjOrderPayArgs {
  /** The price-difference order's id (`BcjOrderModel.id`). */
  orderId: string;
  /** Its price as the server wrote it. */
  orderPrice: string;
}

const PAID_FILTER = '2';

/**
 * "订单支付" of a price difference: WeChat Pay (the default), Alipay or the member card. It pops
 * true after a payment and false after a failed or cancelled one; the detail underneath reloads
 * from the server on true.
 */
export class BcjOrderPayPageState extends CardPayPageState<BcjOrderPayArgs> implements BcjOrderPayView {
  readonly orderId: string;
  /** Shown as received. */
  readonly orderPrice: string;
  /** Cleared, for good, once a balance refresh finds the price above the balance. */
  covers = true;

  private readonly presenter = this.own(new BcjOrderPayPresenterImpl(this));

  constructor(args?: BcjOrderPayArgs) {
    super(args, PayType.wx);
    this.orderId = textArg(args?.orderId);
    this.orderPrice = textArg(args?.orderPrice);
  }

  protected async pay(): Promise<void> {
    if (this.orderId === '') return;
    if (this.payType === PayType.hyk) {
      await this.cardPayOrder();
      return;
    }
    // The provider's "0" stands here: the detail underneath reads the order again on true.
    const outcome = await this.payThrough(this.presenter, this.orderId);
    if (outcome.kind === 'paid') this.paid();
    else if (channelAnswered(outcome)) this.popWith<boolean>(false);
  }

  protected refreshRemainSum(): void {
    if (!this.mounted) return;
    this.setState(() => {
      if (!this.balanceCovers()) this.covers = false;
    });
  }

  private async cardPayOrder(): Promise<void> {
    if (this.balanceCovers()) {
      const paid = await this.payByCard(this.presenter.cardPayOrder(this.orderId));
      if (paid) this.paid();
      else if (paid === false) this.popWith<boolean>(false);
      return;
    }
    const answer = await DialogUtil.showCustomDialog(this.context, { title: '提示', content: CardPayTexts.noBalance });
    if (answer === 'sure') this.goRechange();
  }

  /** Whether the balance covers the price in whole cents; a price that is no number never counts as covered. */
  private balanceCovers(): boolean {
    const price = NumberText.readDouble(this.orderPrice);
    return price !== null && Number.isFinite(price) && wholeCents(this.balance) >= wholeCents(price);
  }

  private paid(): void {
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(PAID_FILTER));
    this.popWith<boolean>(true);
  }
}
