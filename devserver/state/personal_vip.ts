import { timeText, type ServerTime } from '../dev_clock';
import { isJsonRecord, type JsonRecord } from '../fixtures';
import { fixtureDataById, fixtureList } from './personal_fixture';
import { numberOf } from './personal_money';

// A customer's VIP state (level and growth value), the growth and points logs, the points
// balance, and which level coupons the customer has received, per level.

export interface VipBook {
  /** The VIP record as the level call answers it; its points balance is `scoring`. */
  info: JsonRecord;
  growthLog: JsonRecord[];
  pointsLog: JsonRecord[];
  /** The points and growth record as the points call answers it; its points balance is `scoring`. */
  points: JsonRecord;
  /** The points balance (佩卢豆): what every answer that names the balance gives. */
  scoring: number;
  /** Per level: the level coupons received, by "base_coupon_id". */
  couponStatus: Map<number, JsonRecord>;
}

// A level-0 demo account: what a customer without records of their own starts from.
const FRESH_TEMPLATE = '1630021894457319426';

function freshVipBook(userId: string): VipBook {
  const info = fixtureDataById('vip/integration', FRESH_TEMPLATE) ?? {};
  const points = fixtureDataById('vip/scoring_val', FRESH_TEMPLATE) ?? {};
  return {
    info: { ...info, currentComment: 0, nextNum: info.nextLevelNumStart, currentGoodComment: 0, currentNum: 0, currentScoringSum: 0 },
    growthLog: [],
    pointsLog: [],
    points: { ...points, id: null, user_id: userId, integration_sum: '0' },
    scoring: 0,
    couponStatus: new Map(),
  };
}

/** The VIP records of the customer from the fixtures, or a fresh level-0 start. */
export function loadVipBook(userId: string, isFixtureOwner: boolean): VipBook {
  const info = fixtureDataById('vip/integration', userId);
  if (!info) return freshVipBook(userId);
  const points = fixtureDataById('vip/scoring_val', userId) ?? {};
  return {
    info,
    growthLog: fixtureList(`vip/integration_log/${userId}.json`),
    pointsLog: fixtureList(`vip/scoring_log/${userId}.json`),
    points,
    scoring: Number(String(points.scoring_sum)) || 0,
    couponStatus: new Map(isFixtureOwner ? levelNumbers().map((level) => [level, levelCouponStatus(level)]) : []),
  };
}

function levelNumbers(): number[] {
  const cards = fixtureList('vip/vip_cards.json');
  return cards.map((card) => numberOf(card.level)).filter(Number.isInteger);
}

function levelCouponStatus(level: number): JsonRecord {
  const status = levelOffer(level)?.couponStatus;
  return isJsonRecord(status) ? status : {};
}

/** What a level brings (tasks, coupons, benefits), as the level fixture holds it. */
function levelOffer(level: number): JsonRecord | null {
  return Number.isInteger(level) && level >= 0 ? fixtureDataById('vip/level', String(level)) : null;
}

/** The offer of a level with the customer's own receipts. */
export function levelOfferFor(book: VipBook, level: number): JsonRecord | null {
  const offer = levelOffer(level);
  return offer && { ...offer, couponStatus: { ...(book.couponStatus.get(level) ?? {}) } };
}

export function currentLevel(book: VipBook): number {
  return numberOf(book.info.currentLevel);
}

export type VipCouponReceipt = { outcome: 'received'; coupon: JsonRecord } | { outcome: 'unknown' | 'level' | 'already' };

/** Receives a level coupon: only of a level the customer has reached, and once. */
export function receiveVipCoupon(book: VipBook, couponId: string, now: ServerTime): VipCouponReceipt {
  for (const level of levelNumbers()) {
    const coupons = levelOffer(level)?.coupon;
    const coupon = Array.isArray(coupons) ? coupons.filter(isJsonRecord).find((c) => c.base_coupon_id === couponId) : undefined;
    if (!coupon) continue;
    if (level > currentLevel(book)) return { outcome: 'level' };
    const status = book.couponStatus.get(level) ?? {};
    const held = status[couponId];
    if (held !== undefined && held !== null && held !== '' && !(Array.isArray(held) && held.length === 0)) return { outcome: 'already' };
    book.couponStatus.set(level, { ...status, [couponId]: timeText(now) });
    return { outcome: 'received', coupon };
  }
  return { outcome: 'unknown' };
}

/** The VIP record with the customer's points balance. */
export function vipInfoRecord(book: VipBook): JsonRecord {
  return { ...book.info, currentScoringSum: book.scoring };
}

/** The points and growth record with the points balance and the member-card balance (`remainSum`, a JSON double). */
export function pointsRecord(book: VipBook, remainSum: unknown): JsonRecord {
  return { ...book.points, remain_sum: remainSum, scoring_sum: String(book.scoring) };
}

const ORDER_POINTS = {
  deduct: { sign: -1, type: '2', source: '订单抵扣' },
  return: { sign: 1, type: '1', source: '退款返还' },
  reward: { sign: 1, type: '1', source: '订单奖励' },
} as const;

/** What an order does to the points: uses them, gives them back (cancelled, refunded) or earns them (completed). */
export type OrderPointsChange = keyof typeof ORDER_POINTS;

/** Changes the points balance for an order, with the points log line of the change at `now`, newest first. */
export function changeOrderPoints(
  book: VipBook,
  userId: string,
  orderId: string,
  points: number,
  change: OrderPointsChange,
  now: ServerTime,
): void {
  if (points <= 0) return;
  const { sign, type, source } = ORDER_POINTS[change];
  book.scoring += sign * points;
  book.pointsLog.unshift({
    id: Math.max(0, ...book.pointsLog.map((line) => numberOf(line.id)).filter(Number.isFinite)) + 1,
    user_id: userId,
    order_id: orderId,
    type,
    order_type: '1',
    source,
    num_change_val: `${sign < 0 ? '-' : '+'}${points}`,
    update_date: timeText(now),
  });
}

/** A growth value of tenths, as the growth answers write it: 219 tenths is 21.9. */
function growthOfTenths(tenths: number): number {
  return Math.round(tenths) / 10;
}

/**
 * A completed order's growth: the growth value and the way to the next level move by it (never
 * below 0), with the growth log line at `now`, newest first. Levels themselves are not recounted.
 */
export function addOrderGrowth(book: VipBook, userId: string, orderId: string, tenths: number, now: ServerTime): void {
  if (tenths <= 0) return;
  const current = Math.round(numberOf(book.info.currentNum) * 10) + tenths;
  const nextStart = Math.round(numberOf(book.info.nextLevelNumStart) * 10);
  book.info = { ...book.info, currentNum: growthOfTenths(current), nextNum: growthOfTenths(Math.max(0, nextStart - current)) };
  book.growthLog.unshift({
    id: Math.max(0, ...book.growthLog.map((line) => numberOf(line.id)).filter(Number.isFinite)) + 1,
    user_id: userId,
    order_id: orderId,
    type: '1',
    order_type: '1',
    source: '完成订单',
    num_change_val: `+${growthOfTenths(tenths)}`,
    update_date: timeText(now),
  });
}
