import { asJsonDouble, type JsonObject, type JsonValue } from '../../platform/json/json_value';
import { encodeJson } from '../../platform/json/json_writer';
import type { RecordData } from '../record';
import { QorDataFormats, QorDateUtils } from '../../utils/core/date_utils';
import { EvaluateCode, OrderStatusCode, PayStatusCode, RevokeApplyCode, ServiceStatusCode } from './order_codes';
import { OrderDetailNewModel } from './order_detail_new_model';
import { OrderNewModel } from './order_new_model';

// Orders as the server writes them, for tests, the fake server's fixtures and the benchmark:
// whole amounts keep their point (198.0), counts and codes of kind number stay integers, ids of
// shops, technicians and items come as numbers, as the newer order endpoints send them.

/** The codes of one order, in one of the combinations that orders go through. */
export interface OrderStatusCombo {
  order_status: string;
  pay_status: string;
  service_status: string | null;
  is_evaluate: string | null;
  is_revoke_apply: number | null;
}

const { placed, waitingAccept, accepted, finished, cancelled, finishedToo } = OrderStatusCode;
const { unpaid, paid, refundApplied, refunded, refundRefused } = PayStatusCode;
const { notEvaluated, evaluated } = EvaluateCode;
const { notWithdrawn } = RevokeApplyCode;
const WITHDRAWN = 1;

function combo(
  order_status: string,
  pay_status: string,
  service_status: string | null,
  is_evaluate: string | null = notEvaluated,
  is_revoke_apply: number | null = notWithdrawn,
): OrderStatusCombo {
  return { order_status, pay_status, service_status, is_evaluate, is_revoke_apply };
}

/**
 * Every combination of codes that an order can show: unpaid and paid placed orders, each step of
 * an accepted order, finished orders (both codes) unevaluated, evaluated and without the code,
 * and cancelled orders in each refund state, a pending refund with and without its withdrawal code.
 */
export const orderStatusCombos: readonly OrderStatusCombo[] = [
  combo(placed, unpaid, null),
  combo(placed, paid, null),
  combo(waitingAccept, paid, null),
  ...Object.values(ServiceStatusCode).map((service) => combo(accepted, paid, service)),
  ...[finished, finishedToo].flatMap((status) =>
    [notEvaluated, evaluated, null].map((evaluate) => combo(status, paid, ServiceStatusCode.inService, evaluate)),
  ),
  combo(cancelled, unpaid, null),
  combo(cancelled, paid, null),
  combo(cancelled, refundApplied, ServiceStatusCode.accepted, notEvaluated, notWithdrawn),
  combo(cancelled, refundApplied, ServiceStatusCode.accepted, notEvaluated, WITHDRAWN),
  combo(cancelled, refundApplied, ServiceStatusCode.setOut, notEvaluated, null),
  combo(cancelled, refunded, ServiceStatusCode.accepted),
  combo(cancelled, refundRefused, ServiceStatusCode.arrived),
];

const ITEMS = [
  { id: 301, name: '中式推拿 60分钟', img: 'demo/project_01.jpg', cents: 19800 },
  { id: 302, name: '精油SPA 90分钟', img: 'demo/project_02.jpg', cents: 26850 },
  { id: 303, name: '足疗 60分钟', img: 'demo/project_03.jpg', cents: 12800 },
  { id: 304, name: '泰式按摩 60分钟', img: 'demo/project_04.jpg', cents: 9950 },
  { id: 305, name: '肩颈调理 45分钟', img: 'demo/project_05.jpg', cents: 15800 },
];
const WORKERS = [
  { id: 501, name: '王丽娜', photo: 'demo/worker_01.jpg', phone: '13701015501', longitude: 116.46123, latitude: 39.91452 },
  { id: 502, name: '李晓梅', photo: 'demo/worker_02.jpg', phone: '13701015502', longitude: 116.43571, latitude: 39.93318 },
  { id: 503, name: '张静', photo: 'demo/worker_03.jpg', phone: '13701015503', longitude: 116.31042, latitude: 39.98377 },
  { id: 504, name: '陈雪', photo: 'demo/worker_04.jpg', phone: null, longitude: 116.40865, latitude: 39.87652 },
];
const SHOPS = [
  { id: 11, name: '凯沃达朝阳旗舰店', phone: '010-85861234' },
  { id: 12, name: '静心堂养生会所', phone: '010-64478899' },
  { id: 13, name: '悦享足道海淀店', phone: '' },
];
const ADDRESSES = [
  { name: '张先生', phone: '13800138001', address: '北京市朝阳区建国路88号SOHO现代城', detail: 'A座1203室', longitude: 116.47295, latitude: 39.90851 },
  { name: '刘女士', phone: '13911226688', address: '北京市东城区东直门南大街11号', detail: '3号楼2单元501', longitude: 116.43418, latitude: 39.94052 },
  { name: '赵先生', phone: '15001235566', address: '北京市海淀区中关村大街27号', detail: '中关村大厦1808', longitude: 116.31599, latitude: 39.98348 },
];
const REMARKS = ['请带一次性床单', '', null, '小区门禁请提前电话联系', '力度稍重一些'];

const MINUTE_MS = 60_000;
const OPEN_ORDER_CODES: readonly string[] = [placed, waitingAccept, accepted];

/** Open orders are booked for 2026-12-21 to 12-23, closed ones were served from 12-10 to 12-20. */
function serviceTimeMs(index: number, orderStatus: string): number {
  const day = OPEN_ORDER_CODES.includes(orderStatus) ? 21 + (index % 3) : 10 + (index % 11);
  return new Date(2026, 11, day, 9 + ((index * 5) % 12), index % 2 === 0 ? 0 : 30).getTime();
}

function timeText(ms: number): string {
  return QorDateUtils.formatDate(new Date(ms), QorDataFormats.full);
}

function yuan(cents: number): JsonValue {
  return asJsonDouble(cents / 100);
}

/** All keys of the order at `index` of a generated list, list and detail keys alike. */
function orderJson(index: number): JsonObject {
  const codes = orderStatusCombos[index % orderStatusCombos.length];
  const item = ITEMS[index % ITEMS.length];
  const worker = WORKERS[index % WORKERS.length];
  const shop = SHOPS[index % SHOPS.length];
  const address = ADDRESSES[index % ADDRESSES.length];
  const count = index % 4 === 3 ? 2 : 1;
  const orderCents = item.cents * count;
  const extendCents = [2000, 0, 1550, 3000][index % 4];
  const platformCents = index % 3 === 0 ? 1000 : 0;
  const shopCents = index % 5 === 1 ? 500 : 0;
  const pointsCents = index % 4 === 2 ? 250 : 0;
  const cardCents = index % 6 === 4 ? Math.round((orderCents * 15) / 100) : 0;
  const differenceCents = codes.order_status === finished && index % 2 === 0 ? 3000 : 0;
  const payCents = orderCents + extendCents + differenceCents - platformCents - shopCents - pointsCents - cardCents;
  const isRefunded = codes.pay_status === refunded;
  const serviceMs = serviceTimeMs(index, codes.order_status);
  const hasTechnician = codes.service_status !== null;
  return {
    id: String(202612170001 + index),
    order_no: `KWD${202612170001 + index}`,
    shop_id: shop.id,
    service_user: worker.id,
    card_discount: yuan(cardCents),
    payfee: yuan(payCents),
    order_price: yuan(orderCents),
    extend_fee: yuan(extendCents),
    difference_fee: yuan(differenceCents),
    back_fee: yuan(isRefunded ? payCents : 0),
    shop_discount: yuan(shopCents),
    platform_discount: yuan(platformCents),
    change_val2: yuan(pointsCents),
    back_change_val2: yuan(isRefunded ? pointsCents : 0),
    pay_status: codes.pay_status,
    is_revoke_apply: codes.is_revoke_apply,
    contact_name: address.name,
    contact_phone: address.phone,
    contact_address: address.address,
    user_remark: REMARKS[index % REMARKS.length],
    city_id: '110000',
    city_name: '北京市',
    contact_detail_address: address.detail,
    contact_longitude: address.longitude,
    contact_latitude: address.latitude,
    relationId: String(880001 + index),
    project_id: item.id,
    project_name: item.name,
    project_img: item.img,
    project_count: count,
    is_evaluate: codes.is_evaluate,
    project_price: yuan(item.cents),
    name: worker.name,
    work_photo: worker.photo,
    order_status: codes.order_status,
    service_status: codes.service_status,
    service_time: timeText(serviceMs),
    order_time: timeText(serviceMs - (26 * 60 + 17) * MINUTE_MS),
    shop_name: shop.name,
    shop_phone: shop.phone,
    worker_phone: worker.phone,
    job_longitude: hasTechnician ? worker.longitude : null,
    job_latitude: hasTechnician ? worker.latitude : null,
  };
}

/** The keys of a record's table, in table order, taken from the order's keys. */
function pick(json: JsonObject, keys: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key] = json[key] ?? null;
  return out;
}

const LIST_KEYS = Object.keys(OrderNewModel.fields);
const DETAIL_KEYS = Object.keys(OrderDetailNewModel.fields);

function envelopeText(data: string): string {
  return `{"status":200,"message":"操作成功","data":${data},"timestamp":1797840000000,"success":true}`;
}

/** An order-list answer of `count` orders, as the server writes it, cycling through every status combination. */
export function orderListAnswerText(count: number): string {
  const rows: string[] = new Array(count);
  for (let i = 0; i < count; i++) rows[i] = encodeJson(pick(orderJson(i), LIST_KEYS));
  return envelopeText(`[${rows.join(',')}]`);
}

/** The detail answer of the order at `index` of `orderListAnswerText`. */
export function orderDetailAnswerText(index: number): string {
  return envelopeText(encodeJson(pick(orderJson(index), DETAIL_KEYS)));
}

/** The index of a paid order that a technician has accepted: the order that factories start from. */
const ACCEPTED_ORDER = orderStatusCombos.findIndex(
  (codes) => codes.order_status === accepted && codes.service_status === ServiceStatusCode.accepted,
);

/** An order of the Orders tab: a realistic accepted order, with the given fields in its place. */
export function makeOrder(fields: Partial<RecordData<typeof OrderNewModel.fields>> = {}): OrderNewModel {
  return Object.assign(OrderNewModel.fromJson(pick(orderJson(ACCEPTED_ORDER), LIST_KEYS)), fields);
}

/** An order detail: the same accepted order in full, with the given fields in its place. */
export function makeOrderDetail(fields: Partial<RecordData<typeof OrderDetailNewModel.fields>> = {}): OrderDetailNewModel {
  return Object.assign(OrderDetailNewModel.fromJson(pick(orderJson(ACCEPTED_ORDER), DETAIL_KEYS)), fields);
}
