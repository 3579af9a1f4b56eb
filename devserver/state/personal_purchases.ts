import { addDays, max } from 'date-fns';
import { parseTime, timeText, type ServerTime } from '../dev_clock';
import type { JsonRecord } from '../fixtures';
import { giveCoupon, type CouponBook } from './personal_coupons';
import { BillChange, bookChange, centsOf, numberOf, type Wallet } from './personal_money';

// Recharge cards and privileges are bought in two steps: the purchase record, then a pre-pay
// call for it, which the pay provider's notification completes (pay_notifications).

export type PurchaseKind = 'card' | 'permission';

/** The pay types of the wallet's records: 1 WeChat Pay, 2 Alipay. */
export type WalletPayType = 1 | 2;

export interface Purchase {
  kind: PurchaseKind;
  userId: string;
  /** The purchase record as the buy call answers it. */
  record: JsonRecord;
  /** The recharge card or privilege on sale that is bought. */
  offer: JsonRecord;
  /** The pay type of the payment last asked for; the one that completes. */
  payType: WalletPayType | null;
  createdAt: string;
}

const UNPAID = 1;
const PAID = 2;
export function newPurchase(kind: PurchaseKind, userId: string, offer: JsonRecord, id: string, orderNo: string, now: ServerTime): Purchase {
  const record = { id, userId, cardId: offer.id, orderNo, orderStatus: UNPAID, payStatus: UNPAID, delFlag: '0' };
  return { kind, userId, record, offer, payType: null, createdAt: timeText(now) };
}

export function isPaid(purchase: Purchase): boolean {
  return purchase.record.payStatus === PAID;
}

/** The price of the purchase in fen: a card costs its face value, a privilege its money. */
export function priceCents(purchase: Purchase): number {
  return centsOf(purchase.kind === 'card' ? purchase.offer.cardName : purchase.offer.permissionMoney) ?? 0;
}

/** What a completed payment changes for the customer. */
export interface PaidEffects {
  wallet: Wallet;
  coupons: CouponBook;
  permissionRecords: JsonRecord[];
  /** The customer's `User` record. */
  user: JsonRecord | null;
  /** The privilege's gift coupons: how many, and their amount. */
  gifts: { couponAmount?: unknown; couponMoney?: unknown } | null;
  nextId(): string;
  /** When the payment completed. */
  now: ServerTime;
}

/** The end of a privilege of `days` days bought at `now`: it extends one that still runs. */
function privilegeEnd(current: unknown, days: number, now: ServerTime): string {
  const runningUntil = parseTime(current, now);
  return timeText(addDays(runningUntil ? max([runningUntil, now]) : now, days), 'yyyy-MM-dd 23:59:59');
}

/** Completes the payment: a card tops up the member card, a privilege extends the customer's. */
export function completePurchase(purchase: Purchase, effects: PaidEffects): void {
  const payType = purchase.payType ?? 1;
  purchase.record.payStatus = PAID;
  purchase.record.orderStatus = PAID;
  const business = { shopId: null, businessId: String(purchase.record.id), businessNo: String(purchase.record.orderNo) };
  if (purchase.kind === 'card') {
    const cents = centsOf(purchase.offer.cardMoney) ?? 0;
    bookChange(effects.wallet, effects.nextId(), { cents, changeType: BillChange.recharge, payType, business, at: effects.now });
    return;
  }
  const offer = purchase.offer;
  if (effects.user) {
    effects.user.videoPermissionDate = privilegeEnd(effects.user.videoPermissionDate, numberOf(offer.permissionDay), effects.now);
    effects.user.videoPermissionFlag = 1;
  }
  effects.permissionRecords.unshift({
    id: purchase.record.id,
    permissionName: offer.permissionName,
    permissionDay: offer.permissionDay,
    permissionMoney: offer.permissionMoney,
    permissionPicture: offer.permissionPicture,
    orderNo: purchase.record.orderNo,
    payType: String(payType),
    createDate: purchase.createdAt,
    updateDate: timeText(effects.now),
  });
  const count = numberOf(effects.gifts?.couponAmount);
  for (let i = 0; i < count; i++) {
    const face = { couponName: `${String(offer.permissionName)}赠券`, discountMoney: effects.gifts?.couponMoney, useMoneyDemand: '0' };
    giveCoupon(effects.coupons, effects.nextId(), { ...face, couponType: 0, validDayNum: offer.permissionDay }, effects.now);
  }
}
