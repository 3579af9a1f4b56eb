import { CommonConfig } from '../../../../common/config/comm_config';
import type { Detachable } from '../../../../platform/page_state';
import { ValueStore } from '../../../../platform/observable/value_store';
import { QorDateUtils } from '../../../../utils/core/date_utils';

// The pay-within count-down of the unpaid order cards. One 1-second timer of the list counts for
// every card: each card remembers the tick it was made at and how many seconds it had left then,
// so a card counts down exactly as with a timer of its own, and only the cards on screen redraw.

const TICK_MS = 1000;

/** The pay-within count-down: whole minutes and the seconds left, without leading zeros ("4分32秒"). */
export function countDownText(seconds: number): string {
  return QorDateUtils.getMMSSTimeStr(seconds);
}

/** The text under an unpaid card: the time left, or that the window has closed. */
export function payCountDownText(seconds: number): string {
  if (seconds < 1) return `已超${CommonConfig.cancelTime.value}分钟未支付,已自动取消`;
  return `支付剩余时间: ${countDownText(seconds)}`;
}

/** One card's count-down: the seconds it had when it was made, at the list's tick then. */
export class PayCountDown {
  constructor(
    readonly ticker: PayTicker,
    private readonly startTick: number,
    private readonly startSeconds: number,
  ) {}

  /** The seconds left at `tick`; never below 0. */
  secondsAt(tick: number): number {
    return Math.max(0, this.startSeconds - (tick - this.startTick));
  }
}

/**
 * The list's one timer. It runs while some count-down still has time left and stops once the last
 * one has run out, or when the list goes.
 */
export class PayTicker implements Detachable {
  /** Ticks since the list was made; the cards on screen read it. */
  readonly ticks = new ValueStore(0);
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastEnd = 0;

  /** A count-down from `seconds` on, as of now. */
  countDown(seconds: number): PayCountDown {
    const now = this.ticks.value;
    if (seconds > 0) {
      this.lastEnd = Math.max(this.lastEnd, now + seconds);
      this.timer ??= setInterval(() => this.tick(), TICK_MS);
    }
    return new PayCountDown(this, now, seconds);
  }

  /** Whether the timer runs (for tests). */
  get running(): boolean {
    return this.timer !== null;
  }

  /** The cards are gone (a reload empties the list): their count-downs end. */
  reset(): void {
    this.lastEnd = this.ticks.value;
    this.stop();
  }

  detach(): void {
    this.stop();
  }

  private tick(): void {
    this.ticks.value += 1;
    if (this.ticks.value >= this.lastEnd) this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
