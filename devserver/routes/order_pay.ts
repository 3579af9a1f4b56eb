/*
 * Starts payments through WeChat Pay or Alipay and settles those made with the member card. The
 * pre-pay routes for orders, price differences and top-ups follow one path: find or create what is
 * paid, build the provider's request, then record the trade while the item stays unpaid. The card
 * routes charge the card first and mark the item paid in the same request. A price difference is
 * kept inside its service order, so paying one means searching the customer's orders for its id.
 */
import { createHash, randomBytes } from 'node:crypto';
import { jsonBody, queryValue, refusal, type DevAnswer, type DevRequest, type RouteArea } from '../dev_routes';
import { timeText, type ServerTime } from '../dev_clock';
import type { DevState } from '../dev_state';
import { fixtureJson, isJsonRecord, jsonText } from '../fixtures';
import { centsOf, textOf, yuanText } from '../state/order_money';
import {
  addLog,
  amountToPay,
  askDifferencePayment,
  askOrderPayment,
  differenceOf,
  isPayable,
  markDifferencePaid,
  markPaid,
  payByCard,
  type WebPayType,
} from '../state/order_payments';
import { code, orderId, type StoredOrder } from '../state/order_records';
import { nextOrderNumber, orderState, ownOrder, type OrderState } from '../state/order_state';
import { newPurchase } from '../state/personal_purchases';
import { addPurchase, askPurchasePayment, nextPersonalId } from '../state/personal_state';
import { customerOf, done, NOT_LOGGED_IN, refused } from './order_answers';

// Paying service orders, price-difference orders and member-card top-ups. A WeChat Pay or Alipay
// pre-pay answer carries what the app's pay channel needs; the payment completes when the
// provider's notification arrives (see pay_notifications). The member card pays at once.

const ALREADY_PAID = '订单已支付，请勿重复支付';
const CARD_SHORT = '会员卡余额不足，请先充值';
const TOP_UP_SUBJECT = '会员卡充值';
// The order detail lets a customer add at most 100 yuan in one price difference.
const MOST_DIFFERENCE_YUAN = 100;

/** What is being paid, as the provider's pay request names it. */
interface PayItem {
  tradeNo: string;
  subject: string;
  /**
   * Whole cents avoid the rounding errors of yuan held as doubles; the amount becomes yuan text
   * only where Alipay's request is written.
   */
  amountCents: number;
}

/** The pre-pay answer of one payment and the trade the provider knows it by. */
interface PayRequestAnswer {
  answer: DevAnswer;
  /**
   * For WeChat Pay this is the new prepay id and for Alipay the item's own trade number. Asking
   * twice for one order therefore gives two WeChat trades but the same Alipay trade.
   */
  trade: string;
}

/** The WeChat Pay request of one payment, signed like the provider's SDK expects it; its prepay id is the trade. */
function wxAnswer(item: PayItem, now: ServerTime): PayRequestAnswer {
  const answer = fixtureJson('pay/wx_pre_pay.json');
  const data = isJsonRecord(answer.data) ? answer.data : {};
  // The fixture's fields come first so that the three fresh values replace its own. Fifteen random
  // bytes are exactly 20 base64url characters, so the slice cuts nothing off. The prepay id is
  // 'wx', eight digits of day and time, and 26 hex digits: 36 characters.
  const fields = {
    ...data,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(15).toString('base64url').slice(0, 20),
    prepayId: `wx${timeText(now, 'ddHHmmss')}${randomBytes(13).toString('hex')}`,
  };
  // The signature covers this joined text, so the order of the keys is part of it and must not
  // change.
  const signed = ['appId', 'nonceStr', 'pacKage', 'partnerId', 'prepayId', 'timeStamp']
    .map((key) => `${key}=${String(fields[key as keyof typeof fields])}`)
    .join('&');
  // The trade number enters the signature but is not among the answer's fields, so the receiver
  // cannot read it from there.
  const sign = createHash('md5').update(`${signed}&trade=${item.tradeNo}`).digest('hex').toUpperCase();
  return { answer: { body: jsonText({ ...answer, data: { ...fields, sign } }) }, trade: fields.prepayId };
}

/** The Alipay order string of one payment: the fixture's string with this trade in it. */
function aliAnswer(item: PayItem, now: ServerTime): PayRequestAnswer {
  const answer = fixtureJson('pay/ali_pre_pay.json');
  const data = isJsonRecord(answer.data) ? answer.data : {};
  // Parsing decodes the fixture's string and toString encodes it again, so the values set in
  // between are given unencoded.
  const params = new URLSearchParams(textOf(data.prePayStr) ?? '');
  params.set('biz_content', JSON.stringify({
    out_trade_no: item.tradeNo,
    product_code: 'QUICK_MSECURITY_PAY',
    subject: item.subject,
    total_amount: yuanText(item.amountCents),
  }));
  params.set('timestamp', timeText(now));
  // Computed from biz_content, so it has to follow the line that sets it; the timestamp does not
  // affect it.
  params.set('sign', createHash('sha256').update(params.get('biz_content') ?? '').digest('base64'));
  return { answer: { body: jsonText({ ...answer, data: { prePayStr: params.toString() } }) }, trade: item.tradeNo };
}

/** The provider's pay request of one payment, asked for at `now`. */
function payAnswer(payType: WebPayType, item: PayItem, now: ServerTime): PayRequestAnswer {
  return payType === 'wx' ? wxAnswer(item, now) : aliAnswer(item, now);
}

/** Why the order cannot be paid now, or null. */
function unpayable(order: StoredOrder | null): DevAnswer | null {
  // Cancellation is tested before payment, so a cancelled order is reported as cancelled even if
  // it was paid. Only the already paid case answers with code 201, which lets a caller tell it
  // from the other refusals.
  if (!order) return refusal('订单不存在');
  if (code(order, 'order_status') === '5') return refused('订单已取消，无法支付');
  return isPayable(order) ? null : refused(ALREADY_PAID, 201);
}

function orderPrePay(request: DevRequest, state: DevState, payType: WebPayType): DevAnswer {
  const userId = customerOf(request);
  if (!userId) return NOT_LOGGED_IN;
  const orders = orderState(state);
  const order = ownOrder(orders, userId, queryValue(request, 'orderId'));
  const refusalOf = unpayable(order);
  // A missing order is already refused by unpayable; testing it again tells TypeScript that order
  // is not null from here on.
  if (refusalOf || !order) return refusalOf ?? refusal('订单不存在');
  const { answer, trade } = payAnswer(payType, {
    tradeNo: textOf(order.detail.order_no) ?? '',
    subject: textOf(order.detail.project_name) ?? '上门服务',
    amountCents: amountToPay(order, payType),
  }, state.clock.now());
  // Comes after the answer is built because the trade exists only then. The order itself is not
  // marked paid here.
  askOrderPayment(state, order, payType, trade);
  return answer;
}

/** The cents of a price-difference amount: a number from 0.01 to the most (so never NaN or infinite). */
function differenceCents(price: unknown): number | null {
  // An amount sent as text is refused by its type. Rounding is needed because 0.29 * 100 is
  // 28.999999999999996 as a double, which must become 29 cents.
  return typeof price === 'number' && price >= 0.01 && price <= MOST_DIFFERENCE_YUAN ? Math.round(price * 100) : null;
}

/** The customer's price-difference order by its id, with the service order it belongs to. */
function differenceById(orders: OrderState, userId: string, differenceId: string | null) {
  for (const order of orders.orders.values()) {
    // Without an id no order is searched, and the differences of other customers or of deleted
    // orders stay out of reach.
    if (order.owner !== userId || order.deleted || !differenceId) continue;
    const difference = differenceOf(order, differenceId);
    if (difference) return { order, difference };
  }
  return null;
}

function differencePrePay(request: DevRequest, state: DevState, payType: WebPayType): DevAnswer {
  const userId = customerOf(request);
  if (!userId) return NOT_LOGGED_IN;
  const orders = orderState(state);
  // The query's orderId holds the id of the price difference here, not that of the service order.
  const found = differenceById(orders, userId, queryValue(request, 'orderId'));
  if (!found) return refusal('补差价订单不存在');
  // A difference is created with pay status '1', and only in that state can it be paid.
  if (textOf(found.difference.payStatus) !== '1') return refused(ALREADY_PAID, 201);
  const differenceId = textOf(found.difference.id) ?? '';
  const { answer, trade } = payAnswer(payType, {
    tradeNo: textOf(found.difference.serialNo) ?? differenceId,
    subject: '补差价',
    amountCents: centsOf(found.difference.price) ?? 0,
  }, state.clock.now());
  askDifferencePayment(state, found.order, found.difference, payType, trade);
  return answer;
}

function topUpPrePay(request: DevRequest, state: DevState, payType: WebPayType): DevAnswer {
  const userId = customerOf(request);
  const amount = queryValue(request, 'amount') ?? '';
  if (!userId) return NOT_LOGGED_IN;
  // The pattern allows up to seven digits and two decimals, so '12.5' passes while '-5', '1e3' and
  // '1.234' do not. '0.00' fits the pattern too, which is why the next line also tests for zero.
  const amountCents = /^\d{1,7}(\.\d{1,2})?$/.test(amount) ? centsOf(amount) : null;
  if (amountCents === null || amountCents <= 0) return refusal('充值金额有误');
  // A top-up is bought like a recharge card of its amount, and completes with the card purchases.
  const amountText = yuanText(amountCents);
  const id = nextPersonalId(state);
  const offer = { id: null, cardName: amountText, cardSubName: TOP_UP_SUBJECT, cardMoney: amountText };
  const now = state.clock.now();
  // The order number is 'RC', 14 digits of date and time, and the last three characters of the
  // purchase id, which tell apart top-ups made in the same second.
  const purchase = newPurchase('card', userId, offer, id, `RC${timeText(now, 'yyyyMMddHHmmss')}${id.slice(-3)}`, now);
  // The purchase is stored unpaid before the provider's request is built; nothing is added to the
  // card balance here.
  addPurchase(state, purchase);
  const { answer, trade } = payAnswer(payType, { tradeNo: String(purchase.record.orderNo), subject: TOP_UP_SUBJECT, amountCents }, now);
  // Purchases record the pay type as a number, 1 for WeChat Pay and 2 for Alipay, where orders use
  // the words.
  askPurchasePayment(state, purchase, payType === 'wx' ? 1 : 2, trade);
  return answer;
}

export const orderPayRoutes: RouteArea = (routes) => {
  routes.get('/api/shop/order/pay/wxPrePayToQor', (request, state) => orderPrePay(request, state, 'wx'));
  routes.get('/api/shop/order/pay/aliPrePayToQor', (request, state) => orderPrePay(request, state, 'alipay'));
  routes.get('/api/shop/order/pay/wxPrePayDifferentPriceToQor', (request, state) => differencePrePay(request, state, 'wx'));
  routes.get('/api/shop/order/pay/aliPrePayDifferentPriceToQor', (request, state) => differencePrePay(request, state, 'alipay'));
  routes.get('/api/shop/order/pay/wxPreRechargePayToQor', (request, state) => topUpPrePay(request, state, 'wx'));
  routes.get('/api/shop/order/pay/aliPreRechargePayToQor', (request, state) => topUpPrePay(request, state, 'alipay'));

  routes.post('/api/shop/order/cardPayOrder', (request, state) => {
    const userId = customerOf(request);
    if (!userId) return NOT_LOGGED_IN;
    const order = ownOrder(orderState(state), userId, queryValue(request, 'orderId'));
    const refusalOf = unpayable(order);
    if (refusalOf || !order) return refusalOf ?? refusal('订单不存在');
    // The charge decides: when it returns false the order is left unpaid and can still be paid
    // another way.
    if (!payByCard(state, order, amountToPay(order, 'hyk'))) return refused(CARD_SHORT);
    markPaid(order, 'hyk', state.clock.now());
    return done('支付成功');
  });

  routes.post('/api/shop/order/makeDifferentPriceOrder', (request, state) => {
    const userId = customerOf(request);
    const body = jsonBody(request);
    if (!userId) return NOT_LOGGED_IN;
    const orders = orderState(state);
    const order = ownOrder(orders, userId, textOf(body?.orderId));
    // Worked out early but judged only after the order, so a problem with the order is reported
    // before one with the amount.
    const priceCents = differenceCents(body?.price);
    const reason = textOf(body?.reason)?.trim() ?? '';
    if (!order) return refusal('订单不存在');
    // The service order must itself be paid and have one of these four statuses, which leaves out
    // '1' and the cancelled '5'.
    if (code(order, 'pay_status') !== '2' || !['2', '3', '4', '6'].includes(code(order, 'order_status') ?? '')) {
      return refused('该订单当前不能补差价');
    }
    if (priceCents === null) return refused('补差价金额有误', 400);
    if (reason === '') return refused('请填写补差价原因', 400);
    // Pads to at least two digits: 7 becomes '07' and 123 stays '123'. For order 202612170007 the
    // number 7 gives the id bcj20261217000707, so several differences of one order stay distinct.
    const number = String(nextOrderNumber(orders)).padStart(2, '0');
    const difference = {
      id: `bcj${orderId(order)}${number}`,
      orderId: orderId(order),
      serialNo: `BCJ${textOf(order.detail.order_no) ?? ''}${number}`,
      price: yuanText(priceCents),
      payStatus: '1',
      payType: null,
    };
    order.differentPrices.push(difference);
    // The reason is kept only in this log entry; the difference record has no field for it.
    addLog(order, '14', `补差价 ￥${yuanText(priceCents)}：${reason}`, state.clock.now());
    return { body: jsonText({ status: 200, message: '补差价订单已生成', success: true, data: difference }) };
  });

  routes.post('/api/shop/order/cardPayDifferentPriceOrder', (request, state) => {
    const userId = customerOf(request);
    if (!userId) return NOT_LOGGED_IN;
    // As in the pre-pay route, orderId carries the price difference's id, and the search also
    // yields the service order that the charge and the marking need.
    const found = differenceById(orderState(state), userId, queryValue(request, 'orderId'));
    if (!found) return refusal('补差价订单不存在');
    if (textOf(found.difference.payStatus) !== '1') return refused(ALREADY_PAID, 201);
    if (!payByCard(state, found.order, centsOf(found.difference.price) ?? 0)) return refused(CARD_SHORT);
    markDifferencePaid(found.order, found.difference, 'hyk', state.clock.now());
    return done('支付成功');
  });
};
