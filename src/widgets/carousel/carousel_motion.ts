import { clamp, FLICK_REST_MS, loopPlace, loopPosition, modulus, releasedIndex, resisted } from './carousel_rules';

export interface CarouselSetting {
  total: number;
  loop: boolean;
  /** A slide's width, in percent of the carousel's. */
  slideSize: number;
  /** How far the first slide stands from the carousel's left edge, in percent of its width. */
  trackOffset: number;
  autoplay: boolean;
  autoplayInterval: number;
  onIndexChange?: (index: number) => void;
}

/** The class that gives the track its transition: only an animated move has it, a drag none. */
const MOVING = 'carousel-moving';

interface Drag {
  /** Where the slides were, in px, when the drag began. */
  fromPixels: number;
  slidePixels: number;
  /** The finger's x where the drag began. */
  originX: number;
  offset: number;
  time: number;
  /** The finger's last speed in px/ms, towards later slides when positive. */
  velocity: number;
}

interface Touch {
  id: number;
  x: number;
  y: number;
  drag: Drag | null;
}

const pointOf = (list: TouchList, id: number) => Array.from(list).find((point) => point.identifier === id);

/**
 * Moves the slides of one carousel: a finger's drag sets the track's transform at each move, a
 * release, a swipe or the autoplay's step moves it with a CSS transition, so nothing runs per
 * frame. Only a finger on the carousel has a move listener, and it lets go of a scroll at its first
 * move. Positions are in slides; in a loop they run past the ends during a move and come back
 * into 0 … total once it has ended, the slides laid out around the part in view.
 */
export class CarouselMotion {
  private position: number;
  private current: number;
  private moving = false;
  private touch: Touch | null = null;
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  /** A drag has moved the slides since the finger went down: its click is no tap. */
  private dragged = false;
  /** The first place the loop's slides are laid out from, while no render has changed them. */
  private placedFrom: number | undefined;

  constructor(
    private readonly track: HTMLElement,
    private readonly inner: HTMLElement,
    private readonly setting: () => CarouselSetting,
    private readonly onCurrent: (index: number) => void,
    defaultIndex: number,
  ) {
    this.current = defaultIndex;
    this.position = clamp(defaultIndex, 0, Math.max(setting().total - 1, 0));
    this.moveTo(this.position, false);
    track.addEventListener('touchstart', this.onStart, { passive: true });
    track.addEventListener('click', this.onClick, { capture: true });
    inner.addEventListener('transitionend', this.onTransitionEnd);
  }

  detach(): void {
    this.endTouch();
    clearTimeout(this.autoplayTimer);
    this.track.removeEventListener('touchstart', this.onStart);
    this.track.removeEventListener('click', this.onClick, { capture: true });
    this.inner.removeEventListener('transitionend', this.onTransitionEnd);
  }

  /** After each render: a list grown shorter moves to its last slide, new slides take the places of the move under way. */
  layOut(): void {
    const last = this.setting().total - 1;
    const from = this.placedFrom;
    this.placedFrom = undefined;
    if (this.current > last) this.swipeTo(last, false);
    else this.place(this.loops() ? (from ?? Math.floor(this.position - this.leadingSlides())) : 0);
  }

  swipeTo(index: number, animated = true): void {
    const { total, onIndexChange } = this.setting();
    const rounded = Math.round(index);
    const target = this.loops() ? modulus(rounded, total) : clamp(rounded, 0, total - 1);
    if (target !== this.current) onIndexChange?.(target);
    this.current = target;
    this.onCurrent(target);
    this.moveTo(this.loops() ? loopPosition(this.position, rounded, total) : target, animated);
  }

  /** Moves on every interval while `autoplay` holds and no finger drags the slides. */
  playAutomatically(): void {
    clearTimeout(this.autoplayTimer);
    const { autoplay, autoplayInterval } = this.setting();
    if (!autoplay || this.touch?.drag) return;
    this.autoplayTimer = setTimeout(() => {
      this.swipeTo(Math.round(this.position) + 1);
      this.playAutomatically();
    }, autoplayInterval);
  }

  /** A loop needs a slide to spare beside the ones in view. */
  private loops(): boolean {
    const { loop, slideSize, total } = this.setting();
    return loop && (slideSize / 100) * (total - 1) >= 1;
  }

  /** How many slides show before the current one's left edge. */
  private leadingSlides(): number {
    const { slideSize, trackOffset } = this.setting();
    return trackOffset / slideSize;
  }

  private readonly onStart = (event: TouchEvent) => {
    const point = event.changedTouches[0];
    if (this.touch !== null || point === undefined) return;
    this.dragged = false;
    this.touch = { id: point.identifier, x: point.clientX, y: point.clientY, drag: null };
    // Not passive: a sideways drag cancels its moves, or the browser would take them past the
    // slides to a scroll box inside or the page behind (a swipe from the left edge going back).
    this.track.addEventListener('touchmove', this.onMove, { passive: false });
    this.track.addEventListener('touchend', this.onEnd, { passive: true });
    this.track.addEventListener('touchcancel', this.onEnd, { passive: true });
  };

  private readonly onMove = (event: TouchEvent) => {
    const touch = this.touch;
    const point = touch === null ? undefined : pointOf(event.touches, touch.id);
    if (touch === null || point === undefined) return;
    if (touch.drag === null) {
      const [dx, dy] = [point.clientX - touch.x, point.clientY - touch.y];
      // A move mostly up or down is the page's scroll (touch-action: pan-y): the slides keep still.
      if (Math.abs(dy) >= Math.abs(dx)) {
        if (dy !== 0) this.endTouch();
        return;
      }
      if (Math.abs(dx) < 1) return;
      touch.drag = this.startDrag(point.clientX, event.timeStamp);
      if (touch.drag === null) {
        this.endTouch();
        return;
      }
    } else {
      this.follow(touch.drag, point.clientX, event.timeStamp);
    }
    if (event.cancelable) event.preventDefault();
  };

  private readonly onEnd = (event: TouchEvent) => {
    const touch = this.touch;
    const point = touch === null ? undefined : pointOf(event.changedTouches, touch.id);
    if (touch === null || point === undefined) return;
    this.endTouch();
    const drag = touch.drag;
    if (drag === null) return;
    const offset = this.dragOffset(drag, point.clientX, false);
    const velocity = event.timeStamp - drag.time > FLICK_REST_MS ? 0 : drag.velocity;
    this.swipeTo(releasedIndex(offset, drag.slidePixels, velocity));
    this.playAutomatically();
  };

  private readonly onClick = (event: MouseEvent) => {
    if (!this.dragged) return;
    this.dragged = false;
    event.stopPropagation();
  };

  private readonly onTransitionEnd = (event: TransitionEvent) => {
    if (event.target !== this.inner || event.propertyName !== 'transform') return;
    this.settled();
  };

  /** Catches the slides where they are, in the middle of a move too, and stops the autoplay. */
  private startDrag(originX: number, time: number): Drag | null {
    const slidePixels = (this.track.offsetWidth * this.setting().slideSize) / 100;
    if (slidePixels === 0) return null;
    this.dragged = true;
    clearTimeout(this.autoplayTimer);
    this.moveTo(this.shownPosition(), false);
    const fromPixels = this.position * slidePixels;
    return { fromPixels, slidePixels, originX, offset: fromPixels, time, velocity: 0 };
  }

  private follow(drag: Drag, x: number, time: number): void {
    const offset = this.dragOffset(drag, x, true);
    const elapsed = time - drag.time;
    if (elapsed > 0) drag.velocity = (offset - drag.offset) / elapsed;
    drag.offset = offset;
    drag.time = time;
    this.moveTo(offset / drag.slidePixels, false);
  }

  /** Where the slides stand for the finger at `x`, in px: resisted past the ends while it drags, held at them once it lifts. */
  private dragOffset(drag: Drag, x: number, dragging: boolean): number {
    const offset = drag.fromPixels + drag.originX - x;
    if (this.loops()) return offset;
    const end = (this.setting().total - 1) * drag.slidePixels;
    return dragging ? resisted(offset, 0, end) : clamp(offset, 0, end);
  }

  private endTouch(): void {
    this.touch = null;
    this.track.removeEventListener('touchmove', this.onMove);
    this.track.removeEventListener('touchend', this.onEnd);
    this.track.removeEventListener('touchcancel', this.onEnd);
  }

  /** Where the slides are on screen: during a move, where its transition has brought them. */
  private shownPosition(): number {
    if (!this.moving) return this.position;
    const shown = /^matrix\(([^)]+)\)$/.exec(getComputedStyle(this.inner).transform);
    const width = this.inner.offsetWidth;
    const x = shown === null ? Number.NaN : Number(shown[1].split(',')[4]);
    return Number.isFinite(x) && width > 0 ? -x / width : this.position;
  }

  private moveTo(position: number, animated: boolean): void {
    const from = this.shownPosition();
    this.position = position;
    const moves = animated && position !== from;
    if (this.loops()) this.place(Math.floor((moves ? Math.min(from, position) : position) - this.leadingSlides()));
    this.moving = moves;
    this.inner.classList.toggle(MOVING, moves);
    this.inner.style.transform = `translateX(${-position * 100}%)`;
    if (animated && !moves) this.settled();
  }

  /** A move has ended: a loop comes back to its first round. */
  private settled(): void {
    this.moving = false;
    this.inner.classList.remove(MOVING);
    const { total } = this.setting();
    if (this.loops() && modulus(this.position, total) !== this.position) this.moveTo(modulus(this.position, total), false);
  }

  /** Lays the slides of a loop out from place `from` on, each where the track's position shows it; outside a loop, in order. */
  private place(from: number): void {
    if (from === this.placedFrom) return;
    this.placedFrom = from;
    const { total } = this.setting();
    const loops = this.loops();
    Array.from(this.inner.children).forEach((slide, index) => {
      const shift = loops ? loopPlace(index, from, total) - index : 0;
      (slide as HTMLElement).style.transform = shift === 0 ? '' : `translateX(${shift * 100}%)`;
    });
  }
}
