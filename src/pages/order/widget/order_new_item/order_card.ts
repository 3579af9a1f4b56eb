import type { OrderNewModel } from '../../../../models/order/order_new_model';
import { QorDateUtils } from '../../../../utils/core/date_utils';
import { NumberText } from '../../../../utils/helpers/number_text';
import type { PayCountDown, PayTicker } from './pay_count_down';

/** What an order card asks its owner, the orders tab, to do. Each answers once it is handled. */
export interface OrderItemHandlerNew {
  /** "立即支付": the payment screen for the order's fee, or the pay-timeout dialog once the window has closed. */
  payOrder(order: OrderNewModel): Promise<void>;
  /** "取消订单": the reason picker, then the cancellation. */
  cancelOrder(orderId: string): Promise<void>;
  /** "删除订单" of the overflow menu: the question, then the deletion. */
  deleteOrder(orderId: string): Promise<void>;
  /** "取消退款": the question, then the withdrawal of the refund request. */
  cancelBackPayOrder(orderId: string): Promise<void>;
  /** "再来一单" and the technician's name: the technician's profile while the technician takes orders. */
  moreOrder(workerId: string): Promise<void>;
  /** "去评价". */
  evaluateOrder(order: OrderNewModel): Promise<void>;
  /** "催单". */
  urgeOrderTip(orderId: string): Promise<void>;
  /** "联系商家": the shop's phone, then the protected-number call. */
  contactShop(order: OrderNewModel): Promise<void>;
}

/** One card of the list: its order, as it was when the card was made, and its count-down. */
export interface OrderCard {
  /** Tells this card from every card made before it: a reload's card at the same place is a new one. */
  readonly serial: number;
  readonly order: OrderNewModel;
  /** For an unpaid order with a readable order time; null otherwise. */
  readonly countDown: PayCountDown | null;
}

/** Milliseconds left to pay an order placed at `orderTime`; null when the time cannot be read. */
export function payWindowLeftMs(orderTime: string | null | undefined): number | null {
  if (!orderTime) return null;
  try {
    return QorDateUtils.getPayOrderTime(orderTime);
  } catch {
    return null;
  }
}

let lastSerial = 0;

/** The card of an order, counting down on the list's ticker from now when the order is unpaid. */
export function orderCardOf(order: OrderNewModel, ticker: PayTicker): OrderCard {
  const unpaid = order.order_status === '1' && order.pay_status === '1';
  const left = unpaid ? payWindowLeftMs(order.order_time) : null;
  lastSerial += 1;
  return { serial: lastSerial, order, countDown: left === null ? null : ticker.countDown(NumberText.truncDiv(left, 1000)) };
}
