import { NumberText } from '../../utils/number_text';
import { StringUtil } from '../../utils/string_util';

// The price and count texts of the item detail, shared by its information section and booking bar.

const SOLD_ROUNDING = 10;

export class ProjectDetailTexts {
  private constructor() {}

  /** The member-card saving on one of the item, written as a double ("12.5", "10.0", "0.0"). */
  static vipSaving(price: string | null | undefined): string {
    return NumberText.doubleToText(StringUtil.getVipDiscountPrice(price, 1));
  }

  /** The price less the member-card discount, or the price itself while no discount is set. */
  static vipPrice(price: string | null | undefined): string {
    return StringUtil.getVipProjectPrice(price) ?? '';
  }

  /** "已售 " with the count rounded down to tens and "+", from ten sold on; below ten the count is left out. */
  static soldCount(orderAcceptCount: number | null | undefined): string {
    const count = orderAcceptCount ?? 0;
    if (count < SOLD_ROUNDING) return '已售 ';
    return `已售 ${NumberText.truncDiv(count, SOLD_ROUNDING) * SOLD_ROUNDING}+`;
  }
}
