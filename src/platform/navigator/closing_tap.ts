import { swallow } from './route_input_gate';

// What a tap sends after the pointer's down: on a touch screen the touch's end, then the mouse
// events and the click the browser makes of it; with a mouse, its up and the click.
const REST_OF_A_TAP = ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click'] as const;

/**
 * Keeps the rest of a tap from what a view uncovers when that tap closes it. A viewer closes on the
 * pointer's up, a dialog may close while a finger is down: the click that follows would land on the
 * page or row that the closed view lay over. Follows the window's taps from the capture phase, so
 * it runs before any handler of the page.
 */
export class ClosingTap {
  /** A tap has begun and its click has not come yet. */
  private underway = false;
  /** The tap under way closed a view: the rest of it goes nowhere. */
  private closedView = false;
  private following = 0;

  private readonly begin = (event: Event): void => {
    // A pointer's down begins a tap; a touch begins one only where the web view has no pointer events.
    if (event.type === 'touchstart' && this.underway) return;
    this.underway = true;
    this.closedView = false;
  };

  private readonly rest = (event: Event): void => {
    if (this.closedView) {
      // The touch's end is not cancelled, so its click still comes and ends the tap.
      if (event.type === 'touchend') event.stopPropagation();
      else swallow(event);
    }
    if (event.type === 'click') this.end();
  };

  // A cancelled pointer sends no click; a key's click is not part of a tap.
  private readonly end = (): void => {
    this.underway = false;
    this.closedView = false;
  };

  /** Follows the taps of `target` (the window) until the answered stop. */
  follow(target: Window): () => void {
    if (this.following++ === 0) this.listen(target, true);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.following === 0) {
        this.listen(target, false);
        this.end();
      }
    };
  }

  /** A viewer or dialog closes: the rest of the tap under way, if one is, reaches nothing. */
  closesView(): void {
    if (this.underway) this.closedView = true;
  }

  private listen(target: Window, on: boolean): void {
    const change = on ? target.addEventListener.bind(target) : target.removeEventListener.bind(target);
    const options = { capture: true };
    (['pointerdown', 'touchstart'] as const).forEach((type) => change(type, this.begin, options));
    REST_OF_A_TAP.forEach((type) => change(type, this.rest, options));
    (['pointercancel', 'touchcancel', 'keydown'] as const).forEach((type) => change(type, this.end, options));
  }
}

/** The app's one follower of taps, set going by the navigator. */
export const closingTap = new ClosingTap();
