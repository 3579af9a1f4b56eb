import { Capacitor } from '@capacitor/core';
import { observeElementOffset, type Virtualizer } from '@tanstack/react-virtual';

type OffsetReport = (offset: number, isScrolling: boolean) => void;

// Where the box has no scrollend event, it counts as at rest this long after the last report, as
// the library counts it after the last scroll event.
const REST_DELAY_MS = 150;

// On iOS a write to the scroll position stops a fling, and the library tells a fling from rest by
// its scroll events: there it keeps them.
const reportsCrossings = (view: Window) => 'IntersectionObserver' in view && Capacitor.getPlatform() !== 'ios';

/**
 * Tells a list's virtualizer where its box has scrolled when one of the list's watched rows or
 * spacers enters or leaves the box, which is when the drawn rows may change, and once more when
 * the box comes to rest; not on every frame of a scroll, as a scroll listener does, which makes each
 * frame a task of the main thread. Where crossings cannot be observed (no IntersectionObserver:
 * older web views, jsdom) it reports every scroll event, as the library does.
 */
export class RowCrossings {
  private observer: IntersectionObserver | null = null;
  private readonly watched = new Set<Element>();

  readonly observeElementOffset = (virtualizer: Virtualizer<HTMLElement, Element>, report: OffsetReport): (() => void) | undefined => {
    const box = virtualizer.scrollElement;
    const view = box?.ownerDocument.defaultView;
    if (box === null || view == null || !reportsCrossings(view)) return observeElementOffset(virtualizer, report);
    const offsetOf = () => (virtualizer.options.horizontal ? box.scrollLeft : box.scrollTop);
    const scrollEnd = Reflect.has(view, 'onscrollend');
    let [last, moving, restTimer] = [offsetOf(), false, 0];
    const atRest = () => {
      view.clearTimeout(restTimer);
      last = offsetOf();
      moving = false;
      report(last, false);
    };
    const observer = new view.IntersectionObserver(
      () => {
        const offset = offsetOf();
        // A crossing with the box where it was (a row drawn or resized) is no scroll.
        moving ||= offset !== last;
        last = offset;
        report(offset, moving);
        if (moving && !scrollEnd) {
          view.clearTimeout(restTimer);
          restTimer = view.setTimeout(atRest, REST_DELAY_MS);
        }
      },
      { root: box },
    );
    this.observer = observer;
    this.watched.forEach((element) => observer.observe(element));
    if (scrollEnd) box.addEventListener('scrollend', atRest, { passive: true });
    return () => {
      observer.disconnect();
      if (this.observer === observer) this.observer = null;
      box.removeEventListener('scrollend', atRest);
      view.clearTimeout(restTimer);
    };
  };

  /**
   * Watches those of the rows and spacers `list` draws now that `matters` keeps (all unless given):
   * called after each draw of the list.
   */
  watch(list: HTMLElement | null, matters: (element: Element) => boolean = () => true): void {
    const drawn = new Set(list === null ? [] : [...list.children].filter(matters));
    for (const element of this.watched) {
      if (drawn.has(element)) continue;
      this.watched.delete(element);
      this.observer?.unobserve(element);
    }
    for (const element of drawn) {
      if (this.watched.has(element)) continue;
      this.watched.add(element);
      this.observer?.observe(element);
    }
  }
}
