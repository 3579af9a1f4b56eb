import { addMinutes } from 'date-fns';
import { parseTime, timeText, type ServerTime } from '../dev_clock';
import type { DevState } from '../dev_state';
import { fixtureJson, isJsonRecord, type JsonRecord } from '../fixtures';
import { centsOf, textOf, yuanDouble, yuanText } from './order_money';
import { cents, code, orderId, type PayTypeName, type StoredOrder } from './order_records';
import { orderState } from './order_state';
import { awaitPayNotification } from './pay_notifications';
import { changePoints, creditMemberCard, debitMemberCard, returnCoupon } from './personal_state';

// WeChat Pay and Alipay payments of orders and price differences complete when the provider's
// notification arrives (pay_notifications); the member card pays at once, from the balance. An
// order placed here is payable for the platform's pay window from its order time; after that it
// is cancelled the first time the server looks at it, on the clock of the request that looks.

export type WebPayType = Exclude<PayTypeName, 'hyk'>;

const PAY_LOG = '订单支付成功，等待技师接单';
const EXPIRED_LOG = '订单超时未支付，已自动取消';
/** The platform configuration's own default. */
const DEFAULT_PAY_WINDOW_MINUTES = 5;

/** One line of the order's progress log, at `at`. */
export function addLog(order: StoredOrder, operateType: string, operateDescribe: string, at: ServerTime): void {
  const id = orderId(order);
  order.log.push({
    id: `lg${id}${String(order.log.length + 1).padStart(2, '0')}`,
    orderId: id,
    operateType,
    operateDescribe,
    operateDate: timeText(at),
  });
}

export function isPayable(order: StoredOrder): boolean {
  return code(order, 'order_status') === '1' && code(order, 'pay_status') === '1';
}

/** Minutes that a new order stays payable: the platform configuration's "cancelOrderTime". */
export function payWindowMinutes(): number {
  const data = fixtureJson('sys/platform_config.json').data;
  const minutes = Number(isJsonRecord(data) ? textOf(data.cancelOrderTime) : null);
  return Number.isInteger(minutes) && minutes > 0 ? minutes : DEFAULT_PAY_WINDOW_MINUTES;
}

/** A cancelled or refunded order gives back the points and the coupon that it used. */
export function giveBack(state: DevState, order: StoredOrder): void {
  changePoints(state, order.owner, orderId(order), order.scoring, 'return');
  if (order.coupon) returnCoupon(state, order.owner, order.coupon.id);
  order.detail.back_change_val2 = order.detail.change_val2;
}

/** Cancels the order, giving back its points and coupon, when its pay window has passed unpaid by `now`. */
export function expireIfOverdue(state: DevState, order: StoredOrder, now: ServerTime): void {
  if (!order.expiresUnpaid || !isPayable(order)) return;
  const placed = parseTime(order.detail.order_time, now);
  if (!placed || addMinutes(placed, payWindowMinutes()) > now) return;
  giveBack(state, order);
  order.detail.order_status = '5';
  addLog(order, '9', EXPIRED_LOG, state.clock.now());
}

/** Cancels the customer's orders whose pay window has passed unpaid by `now`, the request's time. */
export function expireOverdueOrders(state: DevState, userId: string, now: ServerTime): void {
  for (const order of orderState(state).orders.values()) {
    if (order.owner === userId && !order.deleted) expireIfOverdue(state, order, now);
  }
}

/** What the customer pays: the order's amount, less the member-card saving when the card pays. */
export function amountToPay(order: StoredOrder, payType: PayTypeName): number {
  return cents(order, 'payfee') - (payType === 'hyk' ? cents(order, 'card_discount') : 0);
}

/** The order is paid (at `at`): it waits for a technician to accept it. */
export function markPaid(order: StoredOrder, payType: PayTypeName, at: ServerTime): void {
  const paid = amountToPay(order, payType);
  order.detail.payfee = yuanDouble(paid);
  // The member-card saving is what a card payment saved; other payments saved nothing.
  if (payType !== 'hyk') order.detail.card_discount = yuanDouble(0);
  order.detail.pay_status = '2';
  order.detail.order_status = '2';
  order.payType = payType;
  addLog(order, '2', PAY_LOG, at);
}

export function differenceOf(order: StoredOrder, differenceId: string): JsonRecord | null {
  return order.differentPrices.find((difference) => textOf(difference.id) === differenceId) ?? null;
}

/** A price-difference order is paid (at `at`): the service order's difference and amount grow by it. */
export function markDifferencePaid(order: StoredOrder, difference: JsonRecord, payType: PayTypeName, at: ServerTime): void {
  const price = centsOf(difference.price) ?? 0;
  difference.payStatus = '2';
  difference.payType = payType;
  order.detail.difference_fee = yuanDouble(cents(order, 'difference_fee') + price);
  order.detail.payfee = yuanDouble(cents(order, 'payfee') + price);
  addLog(order, '2', `补差价 ￥${yuanText(price)} 支付成功`, at);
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

/** Records the WeChat Pay or Alipay payment of the order under `trade`; it pays the order once notified. */
export function askOrderPayment(state: DevState, order: StoredOrder, payType: WebPayType, trade: string): void {
  // An order cancelled or expired meanwhile stays cancelled; the provider's money goes back to the customer.
  awaitPayNotification(state, `order:${orderId(order)}`, trade, (now) => {
    expireIfOverdue(state, order, now);
    if (isPayable(order)) markPaid(order, payType, state.clock.now());
  });
}

/** Records the WeChat Pay or Alipay payment of a price difference under `trade`; it is paid once notified. */
export function askDifferencePayment(state: DevState, order: StoredOrder, difference: JsonRecord, payType: WebPayType, trade: string): void {
  awaitPayNotification(state, `difference:${textOf(difference.id) ?? ''}`, trade, () => {
    if (textOf(difference.payStatus) === '1') markDifferencePaid(order, difference, payType, state.clock.now());
  });
}
