import type { CouponModel } from '../../../models/personal/coupon_model';
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { SourceEntity } from '../../../models/worker/sourcer_entity';
import { MoneyText } from '../../../utils/core/money_text';
import { StringUtil } from '../../../utils/core/string_util';
import { TSImageUtil } from '../../../utils/core/ts_image_util';

// What the profile writes from a technician's profile record.

const ORDER_GROUP_FROM = 10;

/** The whole percent of the face comparison; 0 for a missing or unreadable score. */
export function similarityPercent(similarityScore: string | null | undefined): number {
  return Math.trunc(StringUtil.getDoubleNum(similarityScore));
}

/**
 * The order group after the score: null below 10 orders; "订单" followed by the accepted orders
 * down to a multiple of ten and "+" from 10 accepted on.
 */
export function orderGroupText({ orderCount, orderAcceptCount }: Pick<WorkerDetailModel, 'orderCount' | 'orderAcceptCount'>): string | null {
  if (orderCount < ORDER_GROUP_FROM) return null;
  return orderAcceptCount >= ORDER_GROUP_FROM ? `订单${Math.floor(orderAcceptCount / 10) * 10}+` : '订单';
}

/** A coupon chip of the "领券" row: "无门槛减10" without a minimum, else "满100减20". */
export function couponChipText({ useMoneyDemand, discountMoney }: Pick<CouponModel, 'useMoneyDemand' | 'discountMoney'>): string {
  const discount = MoneyText.of(discountMoney);
  return useMoneyDemand === '0' ? `无门槛减${discount}` : `满${MoneyText.of(useMoneyDemand)}减${discount}`;
}

/** The gallery of the head photo alone. */
export function headGallery(profile: Pick<WorkerDetailModel, 'workPhoto'>): SourceEntity[] {
  return [new SourceEntity(0, profile.workPhoto ?? '', 'image')];
}

/**
 * The gallery of the life photos in order, then, for a customer with the video privilege, the
 * video: a tile's position in the grid is its entry's index.
 */
export function profileGallery(profile: Pick<WorkerDetailModel, 'lifePhoto' | 'video'>, videoAllowed: boolean): SourceEntity[] {
  const photos = (profile.lifePhoto ?? []).map((photo, index) => new SourceEntity(index, photo ?? '', 'image'));
  if (!videoAllowed || !profile.video) return photos;
  return [...photos, new SourceEntity(photos.length, TSImageUtil.fullAddress(profile.video), 'video')];
}
