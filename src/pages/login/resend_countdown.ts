const FIRST_LABEL = '获取验证码';
const AGAIN_LABEL = '重新发送';

/**
 * The SMS-code button's count-down: sending is refused while it runs, the label shows the
 * seconds left after the first tick and "重新发送" once it is over.
 */
export class ResendCountdown {
  sendingAllowed = true;
  secondsLeft = 0;
  label = FIRST_LABEL;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly seconds: number,
    private readonly onTick: () => void,
  ) {}

  /** The label keeps its text during the first second. */
  _starTimer(): void {
    this.sendingAllowed = false;
    this.secondsLeft = this.seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.secondsLeft -= 1;
    this.label = `${this.secondsLeft}(s)`;
    if (this.secondsLeft === 0) {
      this.label = AGAIN_LABEL;
      this.sendingAllowed = true;
      // Stopped at once: an old timer still ticking after a new start would count twice as fast.
      this.cancel();
    }
    this.onTick();
  }
}
