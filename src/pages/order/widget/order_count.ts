import { ToastUtil } from '../../../utils/feedback/toast_util';

/** The most units of an item one order books. */
export const MOST_UNITS = 10;

/** The count after "+": null at the most, which changes nothing. */
export function countUp(count: number): number | null {
  return count === MOST_UNITS ? null : Math.min(count + 1, MOST_UNITS);
}

/** The count after "−": null at the least, which changes nothing and says so. */
export function countDown(count: number, least: number): number | null {
  if (count === least) {
    ToastUtil.showToast(`最低起购份数为${least}份`);
    return null;
  }
  return Math.max(count - 1, least);
}
