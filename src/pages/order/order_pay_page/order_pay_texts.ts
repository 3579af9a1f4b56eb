import { CommonConfig } from '../../../common/config/comm_config';
import { MoneyText } from '../../../utils/core/money_text';
import { fixedMoney } from '../../../utils/helpers/money_arithmetic';
import { countDownText } from '../widget/order_new_item/pay_count_down';

// The payment screen's texts that carry the pay window's minutes or an amount.

export const OrderPayTexts = {
  /** The red strip while the window is open: 272 seconds show as "确认支付剩余时间: 4分32秒". */
  countDown: (seconds: number): string => `确认支付剩余时间: ${countDownText(seconds)}`,
  /** The red strip and the dialog once the window has passed. */
  cancelled: (): string => `订单${CommonConfig.cancelTime.value}分钟超时未支付,已自动取消`,
  /** The pay-later dialog. */
  payLater: (): string => `下单${CommonConfig.cancelTime.value}分钟,过期订单将自动取消哦~`,
  /** The notice over "确定". */
  notice: (): string => `生成订单后,需在${CommonConfig.cancelTime.value}分钟内支付,过期订单将自动取消哦~`,
  /** The short-balance dialog when part of the amount is on the card: the shortfall with two decimals. */
  partBalance: (shortfall: number): string => `当前余额不足,是否充值${MoneyText.fixed(shortfall)}元到会员余额中补差价`,
  /** The top-up of the shortfall, as "/little_pay" takes it: "70.00". */
  topUpAmount: (shortfall: number): string => fixedMoney(shortfall),
} as const;
