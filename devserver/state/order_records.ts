import { addMinutes } from 'date-fns';
import { parseTime, timeText, type DevClock } from '../dev_clock';
import type { JsonRecord } from '../fixtures';
import { centsOf, textOf, yuanText } from './order_money';

// An order is kept as its current detail record (snake_case keys, as the detail call answers it)
// with what the older records and the fake server's rules need beside it. The list record and
// the two older camelCase records are made from it, so every answer shows the same state.

/** Order codes of the orders still open: placed, waiting for a technician, accepted. */
export const OPEN_ORDER_CODES: readonly string[] = ['1', '2', '3'];

/** "wx", "alipay" or "hyk" (the member card), as the older records name the pay type. */
export type PayTypeName = 'wx' | 'alipay' | 'hyk';

/** One booked item line. */
export interface OrderItem {
  projectId: string;
  name: string | null;
  img: string | null;
  priceCents: number;
  originalPrice: string | null;
  projectType: number;
  count: number;
  /** Minutes of one unit. */
  minutes: number;
}

export interface StoredOrder {
  /** The customer's user id. */
  owner: string;
  detail: JsonRecord;
  /** The older detail of the fixtures: the keys that the current detail does not carry. */
  olderBase: JsonRecord | null;
  items: OrderItem[];
  payType: PayTypeName | null;
  coupon: { id: string; resource: number } | null;
  /** Loyalty points deducted when the order was placed. */
  scoring: number;
  log: JsonRecord[];
  /** The order's price-difference orders, as `BcjOrderModel` records. */
  differentPrices: JsonRecord[];
  deleted: boolean;
  /**
   * Whether the order is cancelled once its pay window has passed unpaid: the orders placed here;
   * the recorded orders of the fixtures keep the state they were recorded in.
   */
  expiresUnpaid: boolean;
}

/** The keys of the list record, in the order the list answers them. */
const LIST_KEYS = [
  'id', 'order_no', 'shop_id', 'service_user', 'card_discount', 'payfee', 'order_price', 'extend_fee', 'platform_discount',
  'change_val2', 'pay_status', 'is_revoke_apply', 'contact_name', 'contact_phone', 'contact_address', 'relationId',
  'project_id', 'project_name', 'project_img', 'project_count', 'is_evaluate', 'project_price', 'name', 'work_photo',
  'order_status', 'service_time', 'order_time', 'service_status',
] as const;

const OLDER_DETAIL_KEYS = [
  'shopName', 'shopId', 'id', 'orderNo', 'orderStatus', 'payStatus', 'payType', 'orderTime', 'serviceTime', 'cityId',
  'cityName', 'contactName', 'contactPhone', 'contactAddress', 'contactDetailAddress', 'contactLongitude',
  'contactLatitude', 'userRemark', 'orderPrice', 'extendFee', 'isEvaluate', 'serviceUser', 'serviceUserName',
  'serviceUserPhone', 'serviceUserImg', 'shopServicePhone', 'couponResource', 'shopDiscount', 'platformDiscount',
  'isRevokeApply', 'serviceStatus', 'endTime', 'totalTimes', 'differenceFee', 'backFee', 'payFee', 'cardDiscount',
  'scoring', 'consume', 'project', 'differentPriceList', 'serviceUserNickName', 'jobLongitude', 'jobLatitude',
] as const;

const REFUND_LIST_KEYS = [
  'id', 'orderNo', 'cityId', 'payType', 'shopId', 'orderTime', 'serviceTime', 'orderPrice', 'shopName', 'orderStatus',
  'payStatus', 'evaluateStatus', 'shopServicePhone', 'serviceUser', 'serviceUserName', 'serviceUserNickName',
  'serviceUserImg', 'project', 'contactName', 'contactPhone', 'contactAddress', 'contactDetailAddress', 'contactLatitude',
  'contactLongitude', 'couponResource', 'shopDiscount', 'platformDiscount', 'extendFee', 'differenceFee', 'cardDiscount',
  'isRevokeApply',
] as const;

function pick(source: JsonRecord, keys: readonly string[]): JsonRecord {
  const out: JsonRecord = {};
  for (const key of keys) out[key] = source[key] ?? null;
  return out;
}

export function orderId(order: StoredOrder): string {
  return textOf(order.detail.id) ?? '';
}

export function code(order: StoredOrder, key: 'order_status' | 'pay_status' | 'service_status' | 'is_evaluate'): string | null {
  return textOf(order.detail[key]);
}

export function cents(order: StoredOrder, key: string): number {
  return centsOf(order.detail[key]) ?? 0;
}

/** The points that completing the order earns: a point a whole yuan paid. */
export function completionPoints(order: StoredOrder): number {
  return Math.floor(cents(order, 'payfee') / 100);
}

/** The growth value that completing the order brings, in tenths: a tenth of its points. */
export function completionGrowthTenths(order: StoredOrder): number {
  return completionPoints(order);
}

/** Minutes that the order's service lasts. */
export function totalMinutes(order: StoredOrder): number {
  return order.items.reduce((sum, item) => sum + item.minutes * item.count, 0);
}

export function listRecord(order: StoredOrder): JsonRecord {
  return pick(order.detail, LIST_KEYS);
}

/** The older detail's keys that change with the order's state or are known from its detail. */
function olderFromDetail(order: StoredOrder, clock: DevClock): JsonRecord {
  const d = order.detail;
  const id = orderId(order);
  const serviceTime = parseTime(d.service_time, clock.now());
  return {
    shopName: d.shop_name,
    shopId: textOf(d.shop_id),
    id,
    orderNo: d.order_no,
    orderStatus: d.order_status,
    payStatus: d.pay_status,
    payType: order.payType,
    orderTime: d.order_time,
    serviceTime: d.service_time,
    cityId: textOf(d.city_id),
    cityName: d.city_name,
    contactName: d.contact_name,
    contactPhone: d.contact_phone,
    contactAddress: d.contact_address,
    contactDetailAddress: d.contact_detail_address,
    contactLongitude: textOf(d.contact_longitude),
    contactLatitude: textOf(d.contact_latitude),
    userRemark: d.user_remark,
    orderPrice: yuanText(cents(order, 'order_price')),
    extendFee: yuanText(cents(order, 'extend_fee')),
    isEvaluate: d.is_evaluate,
    serviceUser: textOf(d.service_user),
    serviceUserName: d.name,
    serviceUserPhone: d.worker_phone,
    serviceUserImg: d.work_photo,
    shopServicePhone: d.shop_phone,
    couponResource: order.coupon?.resource ?? 0,
    shopDiscount: yuanText(cents(order, 'shop_discount')),
    platformDiscount: yuanText(cents(order, 'platform_discount')),
    isRevokeApply: d.is_revoke_apply,
    serviceStatus: d.service_status,
    endTime: serviceTime ? timeText(addMinutes(serviceTime, totalMinutes(order))) : null,
    totalTimes: totalMinutes(order),
    differenceFee: yuanText(cents(order, 'difference_fee')),
    backFee: yuanText(cents(order, 'back_fee')),
    payFee: yuanText(cents(order, 'payfee')),
    cardDiscount: yuanText(cents(order, 'card_discount')),
    scoring: String(order.scoring),
    consume: yuanText(cents(order, 'payfee')),
    project: order.items.map((item, index) => ({
      id: `${id}${String(index + 1).padStart(2, '0')}`,
      orderId: id,
      projectId: item.projectId,
      projectPrice: yuanText(item.priceCents),
      projectName: item.name,
      projectCount: item.count,
      projectType: item.projectType,
      shopId: textOf(d.shop_id),
      originalPrice: item.originalPrice,
      projectImg: item.img,
      orderTime: d.order_time,
    })),
    differentPriceList: order.differentPrices,
    serviceUserNickName: d.name,
    jobLongitude: textOf(d.job_longitude),
    jobLatitude: textOf(d.job_latitude),
  };
}

// Keys the current detail cannot tell; the fixtures' older detail keeps its own values of them.
const FIXED_OLDER_KEYS = new Set(['project', 'serviceUserNickName', 'endTime', 'totalTimes', 'consume']);

/** The order in the older detail form (camelCase, amounts as texts), its times on the server's clock. */
export function olderDetailRecord(order: StoredOrder, clock: DevClock): JsonRecord {
  const derived = olderFromDetail(order, clock);
  const base = order.olderBase;
  const out: JsonRecord = {};
  for (const key of OLDER_DETAIL_KEYS) out[key] = base && FIXED_OLDER_KEYS.has(key) && key in base ? base[key] : derived[key];
  return out;
}

/** The order in the older list form of the refunds list. */
export function refundListRecord(order: StoredOrder, clock: DevClock): JsonRecord {
  const older = olderDetailRecord(order, clock);
  return pick({ ...older, evaluateStatus: older.isEvaluate }, REFUND_LIST_KEYS);
}
