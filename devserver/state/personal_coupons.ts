import { addDays } from 'date-fns';
import { parseTime, timeText, type ServerTime } from '../dev_clock';
import type { JsonRecord } from '../fixtures';
import { fixtureList } from './personal_fixture';
import { numberOf } from './personal_money';

// The coupons open for receiving, and the coupons each customer holds: not yet used (1), used (2)
// and expired (3), newest first, written as the own-coupon list answers them.

export type OwnCouponType = 1 | 2 | 3;

export interface CouponBook {
  own: Record<OwnCouponType, JsonRecord[]>;
  /** Ids of the offered coupons that the customer has received. */
  received: Set<string>;
  newUserPackReceived: boolean;
}

/** What the server offers: platform coupons (coupon centre), shop coupons and the new-user pack. */
export interface CouponCatalogue {
  platform: JsonRecord[];
  shop: JsonRecord[];
  newUserPack: JsonRecord[];
}

export function loadCouponCatalogue(): CouponCatalogue {
  return {
    platform: fixtureList('coupon/system_coupon_list.json'),
    // The shop coupons of the city, and those that the shop pages offer.
    shop: [...fixtureList('home/home_coupon_list.json'), ...fixtureList('coupon/shop_coupon_list.json')],
    newUserPack: fixtureList('coupon/new_user_coupon_list.json'),
  };
}

/** The offered coupons that the fixtures mark as received by their customer. */
export function receivedInFixtures(catalogue: CouponCatalogue): Set<string> {
  const offered = [...catalogue.platform, ...catalogue.shop];
  return new Set(offered.filter((coupon) => numberOf(coupon.isGeted) === 1).map((coupon) => String(coupon.id)));
}

export function emptyCouponBook(): CouponBook {
  return { own: { 1: [], 2: [], 3: [] }, received: new Set(), newUserPackReceived: false };
}

/** An offered coupon as one customer sees it: "isGeted" 1 once received. */
export function offeredTo(book: CouponBook, coupon: JsonRecord): JsonRecord {
  return { ...coupon, isGeted: book.received.has(String(coupon.id)) ? 1 : 0 };
}

type FaceKey =
  | 'shopId'
  | 'couponName'
  | 'discountMoney'
  | 'useMoneyDemand'
  | 'discountPhoto'
  | 'couponType'
  | 'validDayNum'
  | 'couponResource'
  | 'shopName'
  | 'shop';

/** The face of a coupon: what an own coupon copies from the coupon it was received from. */
export type CouponFace = { [K in FaceKey]?: unknown };

/** A platform coupon face of a level coupon of the VIP programme (its keys are snake_case). */
export function vipCouponFace(coupon: JsonRecord): CouponFace {
  return {
    couponName: coupon.coupon_name,
    discountMoney: String(numberOf(coupon.discount_money)),
    useMoneyDemand: String(numberOf(coupon.use_money_demand)),
    couponType: coupon.coupon_type,
    validDayNum: coupon.valid_day_num,
    couponResource: 1,
  };
}

/** Puts a coupon with this face into the customer's unused coupons, valid from `now`'s day. */
export function giveCoupon(book: CouponBook, ownId: string, face: CouponFace, now: ServerTime): JsonRecord {
  const days = numberOf(face.validDayNum);
  const coupon: JsonRecord = {
    id: ownId,
    shopId: face.shopId ?? null,
    couponName: face.couponName ?? null,
    discountMoney: face.discountMoney ?? null,
    useMoneyDemand: face.useMoneyDemand ?? null,
    discountPhoto: face.discountPhoto ?? null,
    couponType: face.couponType ?? null,
    validDayNum: face.validDayNum ?? null,
    validDate: timeText(addDays(now, Number.isFinite(days) ? days : 0), 'yyyy-MM-dd 23:59:59'),
    couponResource: face.couponResource ?? 1,
    shopName: face.shopName ?? null,
    isGeted: 1,
    shop: face.shop ?? null,
  };
  book.own[1].unshift(coupon);
  return coupon;
}

/** Receives an offered coupon once; false when the customer holds it already. */
export function receiveOffered(book: CouponBook, coupon: JsonRecord, ownId: string, now: ServerTime): boolean {
  const id = String(coupon.id);
  if (book.received.has(id)) return false;
  book.received.add(id);
  giveCoupon(book, ownId, coupon, now);
  return true;
}

/** Moves an unused coupon to the used ones; null when the customer holds no such unused coupon. */
export function spendCoupon(book: CouponBook, couponId: string): JsonRecord | null {
  const index = book.own[1].findIndex((coupon) => coupon.id === couponId);
  if (index < 0) return null;
  const [coupon] = book.own[1].splice(index, 1);
  book.own[2].unshift(coupon);
  return coupon;
}

/**
 * Gives a used coupon back, unused again, or expired once its validity has run out by `now`;
 * null when the customer used no such coupon.
 */
export function restoreCoupon(book: CouponBook, couponId: string, now: ServerTime): JsonRecord | null {
  const index = book.own[2].findIndex((coupon) => coupon.id === couponId);
  if (index < 0) return null;
  const [coupon] = book.own[2].splice(index, 1);
  const validUntil = parseTime(coupon.validDate, now);
  book.own[validUntil && validUntil < now ? 3 : 1].unshift(coupon);
  return coupon;
}
