import { useEffect, useRef, useState, type ReactNode } from 'react';
import './pull_down.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownHeader {
  /** The header for each status; the default texts otherwise. */
  renderText?: (status: PullStatus) => ReactNode;
  completeText?: ReactNode;
  headHeight?: number;
  threshold?: number;
}

interface PullDownSetting {
  headHeight: number;
  /** How far the header must be pulled down before a release refreshes. */
  threshold: number;
  /** How long the complete text shows before the header slides back. */
  completeDelay: number;
  onRefresh: () => unknown;
}

export interface PullDownProps extends PullDownSetting {
  renderText?: PullDownHeader['renderText'];
  completeText?: ReactNode;
  children: ReactNode;
}

const DEFAULT_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

// The header's band covers the furthest pull: the damping never reaches this many header heights.
const FURTHEST_PULL_HEADS = 5;
const RESISTANCE = 0.5;
// Where no end of the 0.3 s slide back (pull_down.css) is reported, the header counts as back this much later.
const SETTLE_FALLBACK_MS = 400;
const FOLLOWING = 'pull-down-following';

/** How far the header comes down for a finger moved `fingerMove` px down: a rubber band that tires. */
export function pullDistance(fingerMove: number, headHeight: number): number {
  const move = Math.ceil(fingerMove);
  if (move <= 0) return 0;
  const furthest = headHeight * FURTHEST_PULL_HEADS;
  return (move * furthest * RESISTANCE) / (furthest + RESISTANCE * move);
}

/** Whether `target` and every box that scrolls it are at their top. */
function scrolledToTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

interface Touch {
  x: number;
  y: number;
  pulling: boolean;
}

/**
 * The pull-down gesture on the track that holds the header and the content. Its touchstart is
 * passive; only a touch that starts with the list at its top gets a touchmove listener, which must
 * be able to cancel the browser's own overscroll while the header follows the finger. A scroll of
 * a list below its top never waits for the main thread.
 */
class PullDownGesture {
  private status: PullStatus = 'pulling';
  private touch: Touch | null = null;
  private settling = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private attached = true;

  constructor(
    private readonly track: HTMLElement,
    private readonly setting: () => PullDownSetting,
    private readonly onStatus: (status: PullStatus) => void,
  ) {
    track.addEventListener('touchstart', this.onStart, { passive: true });
    track.addEventListener('transitionend', this.onTransitionEnd);
  }

  detach(): void {
    this.attached = false;
    this.endTouch();
    clearTimeout(this.timer);
    this.track.removeEventListener('touchstart', this.onStart);
    this.track.removeEventListener('transitionend', this.onTransitionEnd);
  }

  private readonly onStart = (event: TouchEvent) => {
    const point = event.touches[0];
    if (this.touch !== null || this.status === 'refreshing' || this.status === 'complete') return;
    if (event.touches.length !== 1 || point === undefined || !scrolledToTop(event.target)) return;
    this.touch = { x: point.clientX, y: point.clientY, pulling: false };
    this.track.addEventListener('touchmove', this.onMove, { passive: false });
    this.track.addEventListener('touchend', this.onEnd, { passive: true });
    this.track.addEventListener('touchcancel', this.onEnd, { passive: true });
  };

  private readonly onMove = (event: TouchEvent) => {
    const touch = this.touch;
    const point = event.touches[0];
    if (touch === null || point === undefined) return;
    const [dx, dy] = [point.clientX - touch.x, point.clientY - touch.y];
    if (!touch.pulling) {
      if (dx === 0 && dy === 0) return;
      // A first move up or sideways is a scroll or a swipe, not a pull.
      if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
        this.endTouch();
        return;
      }
      touch.pulling = true;
      this.track.classList.add(FOLLOWING);
    }
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
    const { headHeight, threshold } = this.setting();
    const distance = pullDistance(dy, headHeight);
    this.moveTo(distance);
    this.setStatus(distance > threshold ? 'canRelease' : 'pulling');
  };

  private readonly onEnd = () => {
    const pulled = this.touch?.pulling === true;
    this.endTouch();
    if (!pulled) return;
    this.track.classList.remove(FOLLOWING);
    if (this.status === 'canRelease') void this.refresh();
    else this.moveTo(0);
  };

  private readonly onTransitionEnd = (event: TransitionEvent) => {
    if (event.target === this.track && event.propertyName === 'transform') this.settled();
  };

  private endTouch(): void {
    this.touch = null;
    this.track.removeEventListener('touchmove', this.onMove);
    this.track.removeEventListener('touchend', this.onEnd);
    this.track.removeEventListener('touchcancel', this.onEnd);
  }

  private async refresh(): Promise<void> {
    const { headHeight, completeDelay, onRefresh } = this.setting();
    this.moveTo(headHeight);
    this.setStatus('refreshing');
    await onRefresh();
    if (!this.attached) return;
    this.setStatus('complete');
    this.timer = setTimeout(() => this.slideBack(), completeDelay);
  }

  private slideBack(): void {
    this.settling = true;
    this.moveTo(0);
    this.timer = setTimeout(() => this.settled(), SETTLE_FALLBACK_MS);
  }

  private settled(): void {
    if (!this.settling) return;
    this.settling = false;
    clearTimeout(this.timer);
    this.setStatus('pulling');
  }

  private moveTo(distance: number): void {
    // No transform at rest: a transformed track would hold the list's fixed-position views. Whole
    // pixels keep the header's text sharp.
    this.track.style.transform = distance === 0 ? '' : `translateY(${Math.round(distance)}px)`;
  }

  private setStatus(status: PullStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.onStatus(status);
  }
}

/**
 * A pull-down to refresh over `children`, inside the box that scrolls them: the header follows the
 * finger by a transform and slides with a CSS transition, so nothing runs per frame but the finger's
 * own moves. Released past the threshold it calls `onRefresh`, shows the complete text for
 * `completeDelay` and slides back; no pull starts while it refreshes or slides back.
 */
export function PullDown({ children, renderText, completeText, ...setting }: PullDownProps) {
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef(setting);
  const [status, setStatus] = useState<PullStatus>('pulling');
  useEffect(() => {
    latest.current = setting;
  });
  useEffect(() => {
    const gesture = new PullDownGesture(track.current as HTMLElement, () => latest.current, setStatus);
    return () => gesture.detach();
  }, []);
  const text = renderText?.(status) ?? (status === 'complete' && completeText !== undefined ? completeText : DEFAULT_TEXTS[status]);
  return (
    <div ref={track} className="pull-down-track">
      <div className="pull-down-head">
        <div className="pull-down-band" style={{ height: setting.headHeight * FURTHEST_PULL_HEADS }}>
          <div className="pull-down-head-content" style={{ height: setting.headHeight }}>
            {text}
          </div>
        </div>
      </div>
      {children}
    </div>
  );
}
