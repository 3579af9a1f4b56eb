import { NumberText } from '../../utils/helpers/number_text';

// The count texts of the item detail.

const SOLD_ROUNDING = 10;

export class ProjectDetailTexts {
  private constructor() {}

  /** "已售 " with the count rounded down to tens and "+", from ten sold on; below ten the count is left out. */
  static soldCount(orderAcceptCount: number | null | undefined): string {
    const count = orderAcceptCount ?? 0;
    if (count < SOLD_ROUNDING) return '已售 ';
    return `已售 ${NumberText.truncDiv(count, SOLD_ROUNDING) * SOLD_ROUNDING}+`;
  }
}
