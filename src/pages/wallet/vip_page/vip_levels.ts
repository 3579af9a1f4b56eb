import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { VipCardModel } from '../../../models/personal/vip_card_model';
import type { VipCoupon } from '../../../models/personal/vip_model';
import { MoneyText } from '../../../utils/core/money_text';

/** The five VIP levels by number, lowest first. */
export const VIP_LEVEL_NAMES = ['大众', '黄金', '铂金', '钻石', '黑钻'] as const;

/** The highest level: the level line is full there. */
export const TOP_VIP_LEVEL = VIP_LEVEL_NAMES.length - 1;

/** A level the carousel, the line and the names can stand on: a missing or unknown level counts as 0. */
export function knownLevel(level: number | null | undefined): number {
  return level !== null && level !== undefined && Number.isInteger(level) && level >= 0 && level <= TOP_VIP_LEVEL ? level : 0;
}

/** How far the level line is filled for the customer's level, from 0 to 1. */
export function levelLineFill(customerLevel: number): number {
  return knownLevel(customerLevel) / TOP_VIP_LEVEL;
}

const UNLOCKED = '当前已解锁，成长值为';

/**
 * The text on a level card: unlocked levels show the growth value, locked ones what they need; the
 * customer's own card adds what is missing to the next level while the next start is not passed.
 * A missing figure counts as 0.
 */
export function vipCardText(card: VipCardModel, info: PersonalVipInfoModel, customerLevel: number): string {
  const growth = info.currentNum ?? 0;
  const level = card.level ?? 0;
  if (level > customerLevel) return `未解锁，成长值需达到${card.classes ?? 0}`;
  const nextStart = info.nextLevelNumStart ?? 0;
  if (level < customerLevel || growth > nextStart) return `${UNLOCKED}${growth}`;
  return `${UNLOCKED}${growth}\n还差${nextStart - growth}成长值升级`;
}

/** The line under a level coupon's amount: its order threshold. */
export function vipCouponDemand(coupon: VipCoupon): string {
  const demand = coupon.use_money_demand ?? 0;
  return demand === 0 ? '0门槛使用' : `满${MoneyText.ofNumber(demand)}可用`;
}

/** What a level coupon's button offers: locked above the customer's level, else use or receive. */
export type VipCouponAction = 'locked' | 'use' | 'receive';

export function vipCouponAction(customerLevel: number, selectedLevel: number, received: boolean): VipCouponAction {
  if (customerLevel < selectedLevel) return 'locked';
  return received ? 'use' : 'receive';
}
