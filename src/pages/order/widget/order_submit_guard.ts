import { ToastUtil } from '../../../utils/feedback/toast_util';

const SUBMIT_WINDOW_MS = 1000;

/**
 * The guard of the buttons that create an order: a tap at most a second after the tap before is
 * refused with "请勿重复提交！", and every tap, refused or not, starts the second again.
 */
export class OrderSubmitGuard {
  private lastSubmitTime: number | null = null;

  /** Whether this tap may go on; a refused one has said so. */
  allows(): boolean {
    const now = Date.now();
    const last = this.lastSubmitTime;
    this.lastSubmitTime = now;
    if (last !== null && now - last <= SUBMIT_WINDOW_MS) {
      ToastUtil.showToast('请勿重复提交！');
      return false;
    }
    return true;
  }
}
