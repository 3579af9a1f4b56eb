import type { User } from '../../../models/login/user';
import type { PermissionConfigModel } from '../../../models/personal/permission_config_model';
import type { VideoPermissionModel } from '../../../models/personal/video_permission_model';
import { textFormOf } from '../../../models/record';
import { QorDateFormat, QorDateUtils } from '../../../utils/core/date_utils';
import { MoneyText } from '../../../utils/core/money_text';
import { StringUtil } from '../../../utils/core/string_util';

// What the privilege page writes of the customer's privilege and of a plan on sale.

export const BuyTQTexts = {
  mustAgree: '请先同意特权须知',
  noticeTitle: '沃塔特权须知',
  validUntil: '您当前特权有效期为：',
  expired: '已过期',
  offer: '开通特权后可查看所有图片以及视频等更多服务！',
} as const;

/** The status strip: the privilege's end ("已过期" once it has run out), or the invitation to open one. */
export type PrivilegeTips = { kind: 'date'; date: string } | { kind: 'offer' };

export function privilegeTips(user: Readonly<User>): PrivilegeTips {
  const date = user.videoPermissionDate;
  if (!date) return { kind: 'offer' };
  if (user.videoPermissionFlag !== 1) return { kind: 'date', date: BuyTQTexts.expired };
  // A date the server wrote in another form is still the privilege's end: shown as sent.
  return { kind: 'date', date: QorDateUtils.getDateStrByTimeStr(date, QorDateFormat.YEAR_MONTH_DAY) ?? date };
}

/** "￥" and the plan's price read as a number: "1" shows 1.0, "9.90" 9.9, an unreadable one 0.0. */
export function planPrice(plan: VideoPermissionModel): string {
  return `￥${MoneyText.ofDouble(StringUtil.getDoubleNum(plan.permissionMoney))}`;
}

/** The gift coupons of a plan, "赠券:￥10x2"; null when the plan has none. */
export function planCoupons(config: PermissionConfigModel | undefined): string | null {
  if (config === undefined) return null;
  const count = config.couponAmount === null ? '' : textFormOf(config.couponAmount);
  return `赠券:￥${MoneyText.of(config.couponMoney)}x${count}`;
}
