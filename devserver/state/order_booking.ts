import { addMinutes } from 'date-fns';
import { parseTime, timeText, type ServerTime } from '../dev_clock';
import type { DevState } from '../dev_state';
import { blacklistRefusal } from './blacklists';
import { rosterEntry } from '../routes/worker_roster';
import { isFree, weekSlotOf } from '../routes/worker_timetable';
import { fixtureJson, isJsonRecord, type JsonRecord } from '../fixtures';
import { bookedItem, type CatalogueWorker } from './order_catalogue';
import { centsOf, intOf, numberOrText, textOf, yuanDouble, yuanText } from './order_money';
import { addLog } from './order_payments';
import { cents, code, OPEN_ORDER_CODES, totalMinutes, type OrderItem, type StoredOrder } from './order_records';
import { newOrderId, nextOrderNumber, type OrderState } from './order_state';
import { isServed, pointOf, travelFee, usualFeeCents, type Point } from './order_travel';
import { ownCoupons, pointsBalance } from './personal_state';

// Placing an order: the body checked the way the server checks it (the address within the served
// area, no blacklist holding the customer), the price worked out from the catalogue, the server's
// own travel fee (the app's figure is only what it showed), the coupon, the points and the
// member-card saving, and the new order kept unpaid ("1"/"1") from its order time, the server's
// now, until it is paid.

export type Booking = { order: StoredOrder } | { refusal: string; fixture?: string };

/** The order that a new booking extends ("加钟"), when it is one; `now` is the server's time of the request. */
export interface BookingKind {
  scoring: number;
  extends: StoredOrder | null;
  now: ServerTime;
}

const SUBMITTED_LOG = '订单已提交';
// 100 points are worth 1 yuan, and points pay at most a tenth of the amount they are taken off:
// the items, the travel fee and the coupon, as the app asks the offer for.
const POINT_CENTS = 1;
const POINTS_SHARE_DIVISOR = 10;

function field(body: JsonRecord, key: string): string {
  return textOf(body[key])?.trim() ?? '';
}

function itemsOf(state: OrderState, project: unknown): OrderItem[] | string {
  if (!Array.isArray(project) || project.length === 0) return '请选择服务项目';
  const items: OrderItem[] = [];
  for (const line of project) {
    const id = isJsonRecord(line) ? textOf(line.projectId) : null;
    const count = isJsonRecord(line) ? intOf(line.projectCount) : null;
    const item = id ? state.catalogue.item(id) : null;
    if (!item) return '服务项目不存在或已下架';
    if (count === null || count < 1) return '请选择正确的服务份数';
    items.push(bookedItem(item, count));
  }
  return items;
}

function hasOrderBetween(orders: OrderState, workerId: string, start: ServerTime, minutes: number): boolean {
  const end = addMinutes(start, minutes);
  return [...orders.orders.values()].some((order) => {
    if (order.deleted || textOf(order.detail.service_user) !== workerId) return false;
    if (!OPEN_ORDER_CODES.includes(code(order, 'order_status') ?? '')) return false;
    const from = parseTime(order.detail.service_time, start);
    return from !== null && from < end && start < addMinutes(from, totalMinutes(order));
  });
}

/**
 * Whether the technician cannot take an order of `minutes` from `start`: the half hour is not free
 * in the technician's timetable (as the time sheets show it), or an open order overlaps.
 */
export function technicianBusy(orders: OrderState, workerId: string, start: ServerTime, minutes: number, now: ServerTime): boolean {
  const timetable = rosterEntry(workerId);
  const slot = weekSlotOf(timeText(start), now);
  if (timetable && (!slot || !isFree(timetable.days, slot))) return true;
  return hasOrderBetween(orders, workerId, start, minutes);
}

/** The member-card discount fraction of the platform configuration, 0 when it offers none. */
function cardDiscountPercent(): number {
  const data = fixtureJson('sys/platform_config.json').data;
  const fraction = Number(isJsonRecord(data) ? textOf(data.cardDiscountPercent) : null);
  return fraction > 0 && fraction < 1 ? fraction : 0;
}

/** The member-card saving of the items, each line rounded to the fen as the app rounds it. */
function cardSavingCents(items: OrderItem[]): number {
  const fraction = cardDiscountPercent();
  return items.reduce((sum, item) => sum + Math.round(Number(((item.priceCents / 100) * fraction * item.count).toFixed(2)) * 100), 0);
}

/** The coupon of the body, usable from what the items and the travel fee come to, as the usable-coupon list offers it. */
function couponDiscount(state: DevState, userId: string, body: JsonRecord, shopId: string, orderCents: number) {
  const discountId = field(body, 'discountId');
  if (discountId === '') return { coupon: null, cents: 0 };
  const coupon = ownCoupons(state, userId, 1).find((own) => textOf(own.id) === discountId);
  const resource = intOf(coupon?.couponResource);
  const usable =
    coupon !== undefined &&
    String(resource) === field(body, 'couponResource') &&
    (resource !== 0 || textOf(coupon.shopId) === shopId) &&
    (centsOf(coupon.useMoneyDemand) ?? 0) <= orderCents;
  if (!usable || resource === null) return null;
  return { coupon: { id: discountId, resource }, cents: Math.min(centsOf(coupon.discountMoney) ?? 0, orderCents) };
}

function technicianOf(state: OrderState, body: JsonRecord, old: StoredOrder | null): CatalogueWorker | string | null {
  const workerId = field(body, 'serviceUserId');
  if (workerId === '') return old ? state.catalogue.worker(textOf(old.detail.service_user) ?? '') : null;
  const worker = state.catalogue.worker(workerId);
  if (!worker) return '技师不存在';
  return worker.status === '2' ? '该技师休息中，暂不接单' : worker;
}

/** The travel fee of a new booking; an extension's technician is already there. */
function travelCents(place: Point, worker: CatalogueWorker | null, serviceTime: ServerTime, kind: BookingKind): number {
  if (kind.extends) return 0;
  const technician = worker ? pointOf(worker.longitude, worker.latitude) : null;
  return technician ? travelFee(technician, place, serviceTime).cents : usualFeeCents();
}

/** The new order from a make-order or add-order body, or why the server refuses it. */
export function book(state: DevState, orders: OrderState, userId: string, body: JsonRecord | null, kind: BookingKind): Booking {
  if (!body || field(body, 'userId') !== userId) return { refusal: '用户信息有误' };
  const serviceTime = parseTime(field(body, 'orderTime'), kind.now);
  if (!serviceTime) return { refusal: '请选择正确的服务时间' };
  if (!field(body, 'contactName') || !field(body, 'contactPhone') || !field(body, 'address')) return { refusal: '请选择服务地址' };
  const place = pointOf(field(body, 'longitude'), field(body, 'latitude'));
  if (!place || !isServed(field(body, 'cityId'), place)) return { refusal: '该地址不在门店服务范围内' };
  const items = itemsOf(orders, body.project);
  if (typeof items === 'string') return { refusal: items };
  const worker = technicianOf(orders, body, kind.extends);
  if (typeof worker === 'string') return { refusal: worker };
  const minutes = items.reduce((sum, item) => sum + item.minutes * item.count, 0);
  if (worker && !kind.extends && technicianBusy(orders, worker.id, serviceTime, minutes, kind.now)) {
    return { refusal: '', fixture: 'order/make_order_new_taken.json' };
  }
  const shopId = field(body, 'shopId') || (orders.catalogue.item(items[0].projectId)?.shopId ?? '');
  // A new booking is refused here too, whichever checks the app asked (or skipped) before it.
  const blacklisted = kind.extends ? null : blacklistRefusal(userId, { shopId, serviceUserId: worker?.id }, ['shopId', 'serviceUserId']);
  if (blacklisted) return { refusal: blacklisted };
  const extendCents = travelCents(place, worker, serviceTime, kind);
  const orderCents = items.reduce((sum, item) => sum + item.priceCents * item.count, 0);
  const discount = couponDiscount(state, userId, body, shopId, orderCents + extendCents);
  if (!discount) return { refusal: '优惠券不可用' };
  const beforePointsCents = Math.max(0, orderCents + extendCents - discount.cents);
  if (kind.scoring > pointsBalance(state, userId)) return { refusal: '佩卢豆余额不足' };
  if (kind.scoring * POINT_CENTS > Math.floor(beforePointsCents / POINTS_SHARE_DIVISOR)) return { refusal: '佩卢豆抵扣超出本单上限' };
  const pointsCents = kind.scoring * POINT_CENTS;
  const payCents = beforePointsCents - pointsCents;

  const number = nextOrderNumber(orders);
  const { now } = kind;
  const id = newOrderId(orders);
  const shop = orders.catalogue.shop(shopId);
  const old = kind.extends?.detail;
  const first = items[0];
  const detail: JsonRecord = {
    id,
    order_no: `KWD${id}`,
    shop_id: numberOrText(shopId),
    service_user: numberOrText(worker?.id ?? null),
    card_discount: yuanDouble(cardSavingCents(items)),
    payfee: yuanDouble(payCents),
    order_price: yuanDouble(orderCents),
    extend_fee: yuanDouble(extendCents),
    difference_fee: yuanDouble(0),
    back_fee: yuanDouble(0),
    shop_discount: yuanDouble(discount.coupon?.resource === 0 ? discount.cents : 0),
    platform_discount: yuanDouble(discount.coupon?.resource === 1 ? discount.cents : 0),
    change_val2: yuanDouble(pointsCents),
    back_change_val2: yuanDouble(0),
    pay_status: '1',
    is_revoke_apply: 0,
    contact_name: field(body, 'contactName'),
    contact_phone: field(body, 'contactPhone'),
    contact_address: field(body, 'address'),
    user_remark: field(body, 'userRemark'),
    city_id: field(body, 'cityId'),
    city_name: field(body, 'cityName'),
    contact_detail_address: field(body, 'detailAddress'),
    contact_longitude: numberOrText(field(body, 'longitude')),
    contact_latitude: numberOrText(field(body, 'latitude')),
    project_name: first.name,
    project_img: first.img,
    project_count: first.count,
    is_evaluate: '0',
    project_price: yuanDouble(first.priceCents),
    name: worker?.name ?? null,
    work_photo: worker?.workPhoto ?? null,
    order_status: '1',
    service_status: null,
    service_time: timeText(serviceTime),
    order_time: timeText(now),
    shop_name: shop?.shopName ?? old?.shop_name ?? null,
    shop_phone: shop?.phone ?? old?.shop_phone ?? null,
    worker_phone: worker?.phone ?? null,
    job_longitude: null,
    job_latitude: null,
    project_id: numberOrText(first.projectId),
    relationId: String(890000 + number),
  };
  const order: StoredOrder = {
    owner: userId,
    detail,
    olderBase: null,
    items,
    payType: null,
    coupon: discount.coupon,
    scoring: kind.scoring,
    log: [],
    differentPrices: [],
    deleted: false,
    expiresUnpaid: true,
  };
  addLog(order, '1', SUBMITTED_LOG, state.clock.now());
  return { order };
}

/** The make-order answer's record of the new order. */
export function madeOrderRecord(order: StoredOrder): JsonRecord {
  const d = order.detail;
  return {
    id: d.id,
    order_no: d.order_no,
    shop_id: d.shop_id,
    service_user: d.service_user,
    card_discount: d.card_discount,
    payfee: d.payfee,
    order_price: d.order_price,
    extend_fee: d.extend_fee,
    difference_fee: d.difference_fee,
    back_fee: d.back_fee,
    shop_discount: d.shop_discount,
    platform_discount: d.platform_discount,
    change_val2: d.change_val2,
    pay_status: d.pay_status,
    order_time: d.order_time,
    scoring_change_val2: order.scoring,
  };
}

/** The add-order answer's record of the extension order, amounts as texts. */
export function addedOrderRecord(order: StoredOrder, orderSource: string): JsonRecord {
  const amount = (key: string) => yuanText(cents(order, key));
  return {
    id: order.detail.id,
    orderNo: order.detail.order_no,
    orderSource,
    orderStatus: order.detail.order_status,
    orderPrice: amount('order_price'),
    extendFee: amount('extend_fee'),
    couponResource: order.coupon?.resource ?? null,
    platformDiscount: amount('platform_discount'),
    shopDiscount: amount('shop_discount'),
    orderTime: order.detail.order_time,
  };
}
