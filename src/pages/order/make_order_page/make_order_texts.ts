import type { AddressModel } from '../../../models/city/address_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import { QorDateFormat, QorDateUtils } from '../../../utils/core/date_utils';
import { NumberText } from '../../../utils/helpers/number_text';
import { StringUtil } from '../../../utils/core/string_util';
import { MoneyText } from '../../../utils/core/money_text';
import type { CostsSection } from './make_order_sections';

/** The texts of the confirm-order rows, from what the state holds. */
export class MakeOrderTexts {
  private constructor() {}

  /** The address and its detail, joined without a blank. */
  static addressLine(address: AddressModel): string {
    return `${address.address ?? ''}${address.detailAddress ?? ''}`;
  }

  static contactLine(address: AddressModel): string {
    return `${address.contactName ?? ''}  ${address.contactPhone ?? ''}`;
  }

  /** "05月20日 14:30", or the ask to choose while there is no start time. */
  static serviceTime(serviceTime: string): string {
    const text = serviceTime === '' ? null : QorDateUtils.getDateStrByTimeStr(serviceTime, QorDateFormat.ZH_MONTH_DAY_HOUR_MINUTE, { timeSeparate: ':' });
    return text ?? '选择服务时间';
  }

  /** The note beside "预计车费": the distance in kilometres when there is one. */
  static travelNote(distance: number): string {
    return distance > 0 ? `(路程${StringUtil.getDistance(NumberText.doubleToText(distance))}km，计算往返路费）` : '(路程计算往返路费）';
  }

  static travelFee(carMoney: number): string {
    return `+￥${MoneyText.ofDouble(carMoney)}`;
  }

  /** The coupon's amount as the server wrote it, or that none applies. */
  static coupon(coupon: CouponModel | null): string {
    return coupon === null ? '暂无可用优惠券' : `-￥${MoneyText.of(coupon.discountMoney)}`;
  }

  /** "佩卢豆", with the balance in brackets while the row shows it. */
  static pointsLabel({ peluBalance, showPeluBalance }: CostsSection): string {
    return showPeluBalance ? `佩卢豆(${peluBalance})` : '佩卢豆';
  }

  static points({ peluBalance, peluScore }: CostsSection): string {
    if (peluBalance === 0) return '暂无佩卢豆';
    return peluScore === null ? '请选择佩卢豆' : `-￥${MoneyText.ofDouble(peluScore.price)}`;
  }
}
