import type { DevState } from '../dev_state';
import type { JsonRecord } from '../fixtures';
import { centsOf, textOf, yuanDouble, yuanText } from './order_money';
import { cents, code, orderId, timeText, type PayTypeName, type StoredOrder } from './order_records';
import type { OrderState } from './order_state';
import { creditMemberCard, debitMemberCard } from './personal_state';

// WeChat Pay and Alipay pay outside the server: a pre-pay call only records the payment asked
// for, and the provider's notification completes it a moment later (payNotifyDelayMs), seen by
// the first request to this area after then. The member card pays at once, from the balance.
// Member-card top-ups are the personal area's purchases and complete there.

type WebPayType = Exclude<PayTypeName, 'hyk'>;

export type PendingPayment =
  | { kind: 'order'; userId: string; orderId: string; payType: WebPayType; dueAt: number }
  | { kind: 'difference'; userId: string; orderId: string; differenceId: string; payType: WebPayType; dueAt: number };

type WithoutDue<P> = P extends PendingPayment ? Omit<P, 'dueAt'> : never;
export type PendingPaymentAsk = WithoutDue<PendingPayment>;

const PAY_LOG = '订单支付成功，等待技师接单';

/** One line of the order's progress log. */
export function addLog(order: StoredOrder, operateType: string, operateDescribe: string): void {
  const id = orderId(order);
  order.log.push({
    id: `lg${id}${String(order.log.length + 1).padStart(2, '0')}`,
    orderId: id,
    operateType,
    operateDescribe,
    operateDate: timeText(new Date()),
  });
}

/** Records a payment asked for; asking again for the same payment replaces the earlier ask. */
export function askPayment(orders: OrderState, ask: PendingPaymentAsk, now: number): void {
  const key = (payment: PendingPaymentAsk) => (payment.kind === 'order' ? payment.orderId : payment.differenceId);
  orders.pending = orders.pending.filter((payment) => payment.kind !== ask.kind || key(payment) !== key(ask));
  orders.pending.push({ ...ask, dueAt: now + orders.payNotifyDelayMs } as PendingPayment);
}

export function isPayable(order: StoredOrder): boolean {
  return code(order, 'order_status') === '1' && code(order, 'pay_status') === '1';
}

/** What the customer pays: the order's amount, less the member-card saving when the card pays. */
export function amountToPay(order: StoredOrder, payType: PayTypeName): number {
  return cents(order, 'payfee') - (payType === 'hyk' ? cents(order, 'card_discount') : 0);
}

/** The order is paid: it waits for a technician to accept it. */
export function markPaid(order: StoredOrder, payType: PayTypeName): void {
  const paid = amountToPay(order, payType);
  order.detail.payfee = yuanDouble(paid);
  // The member-card saving is what a card payment saved; other payments saved nothing.
  if (payType !== 'hyk') order.detail.card_discount = yuanDouble(0);
  order.detail.pay_status = '2';
  order.detail.order_status = '2';
  order.payType = payType;
  addLog(order, '2', PAY_LOG);
}

export function differenceOf(order: StoredOrder, differenceId: string): JsonRecord | null {
  return order.differentPrices.find((difference) => textOf(difference.id) === differenceId) ?? null;
}

/** A price-difference order is paid: the service order's difference and amount grow by it. */
export function markDifferencePaid(order: StoredOrder, difference: JsonRecord, payType: PayTypeName): void {
  const price = centsOf(difference.price) ?? 0;
  difference.payStatus = '2';
  difference.payType = payType;
  order.detail.difference_fee = yuanDouble(cents(order, 'difference_fee') + price);
  order.detail.payfee = yuanDouble(cents(order, 'payfee') + price);
  addLog(order, '2', `补差价 ￥${yuanText(price)} 支付成功`);
}

function business(order: StoredOrder) {
  return { shopId: textOf(order.detail.shop_id), businessId: orderId(order), businessNo: textOf(order.detail.order_no) ?? '' };
}

/** Pays the amount from the customer's member card; false when the balance does not cover it. */
export function payByCard(state: DevState, order: StoredOrder, amountCents: number): boolean {
  return debitMemberCard(state, order.owner, yuanText(amountCents), business(order));
}

/**
 * Pays back `amountCents` of the order the way it was paid: to the member card at once; WeChat
 * Pay and Alipay refunds leave the server for the provider.
 */
export function payBack(state: DevState, order: StoredOrder, amountCents: number): void {
  if (order.payType === 'hyk' && amountCents > 0) creditMemberCard(state, order.owner, yuanText(amountCents), business(order));
}

function complete(orders: OrderState, payment: PendingPayment): void {
  const order = orders.orders.get(payment.orderId);
  if (!order) return;
  if (payment.kind === 'order') {
    // An order cancelled meanwhile stays cancelled; the provider's money goes back to the customer.
    if (isPayable(order)) markPaid(order, payment.payType);
    return;
  }
  const difference = differenceOf(order, payment.differenceId);
  if (difference && textOf(difference.payStatus) === '1') markDifferencePaid(order, difference, payment.payType);
}

/** Completes every payment whose notification is due by `now`. */
export function settleDuePayments(orders: OrderState, now: number): void {
  const due = orders.pending.filter((payment) => payment.dueAt <= now);
  if (due.length === 0) return;
  orders.pending = orders.pending.filter((payment) => payment.dueAt > now);
  for (const payment of due) complete(orders, payment);
}
