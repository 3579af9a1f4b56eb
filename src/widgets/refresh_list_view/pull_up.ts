import { useCallback, useEffect, useRef, type RefCallback, type TouchEvent, type UIEvent } from 'react';

// How far a finger drags up past the end of the list before the pull-up counts, in CSS pixels.
const PULL_UP_DISTANCE = 50;
// How close to the end a scroll must come to count as reaching it: the footer's height.
const END_SLACK = 55;

interface BoxSizes {
  scrollHeight: number;
  clientHeight: number;
}

/**
 * The box's heights, read when the box or its content changes size rather than on every scroll
 * step: reading `scrollHeight` while scrolling forces a layout each time. Where sizes cannot be
 * observed (older web views, jsdom) they are read each time.
 */
function useBoxSizes(): (box: HTMLElement) => BoxSizes {
  const sizes = useRef<BoxSizes | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return (box) => {
    const read = () => ({ scrollHeight: box.scrollHeight, clientHeight: box.clientHeight });
    if (typeof ResizeObserver === 'undefined') return read();
    if (observer.current === null) {
      observer.current = new ResizeObserver(() => {
        sizes.current = read();
      });
      observer.current.observe(box);
      if (box.firstElementChild !== null) observer.current.observe(box.firstElementChild);
    }
    sizes.current ??= read();
    return sizes.current;
  };
}

export interface PullUpHandlers {
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchMove(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(): void;
  /** Only where the end cannot be observed (no IntersectionObserver: older web views, jsdom). */
  onScroll?(event: UIEvent<HTMLElement>): void;
}

export interface PullUp {
  /** For the scroll box. */
  handlers: PullUpHandlers;
  /** For the footer, the last thing in the box. */
  endRef: RefCallback<HTMLElement>;
}

const observesEnd = () => typeof window !== 'undefined' && 'IntersectionObserver' in window;

// The refresh frame's scroll box, around its footer.
const FRAME_BOX = '.refresh-frame';

/**
 * Watches the footer: it is within `END_SLACK` of the box's bottom when it lies whole inside the
 * box grown by that much. The observer reports only when that changes, not on every scroll step.
 * `moved` tells whether the box has scrolled since the last report, rather than its content changing.
 */
function useEndObserver(seen: (atEnd: boolean, moved: boolean) => void): RefCallback<HTMLElement> {
  const latest = useRef(seen);
  latest.current = seen;
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback((footer: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    const box = footer === null || !observesEnd() ? null : footer.closest<HTMLElement>(FRAME_BOX);
    if (footer === null || box === null) return;
    let top = box.scrollTop;
    observer.current = new window.IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const moved = box.scrollTop !== top;
        top = box.scrollTop;
        latest.current(entry.isIntersecting && entry.intersectionRatio >= 1, moved);
      },
      { root: box, rootMargin: `0px 0px ${END_SLACK}px 0px`, threshold: 1 },
    );
    observer.current.observe(footer);
  }, []);
}

/**
 * The two ways a list asks for more: a drag up at the end of the list (also when it is too short to
 * scroll) calls `onPullUp`; scrolling down into the end calls `onReachEnd`. Only a move of the
 * user's counts: nothing is asked when the list first shows, nor when its content grows or shrinks
 * under a box that stays; the end is reached again only after it was left.
 */
export function usePullUp(onPullUp: () => void, onReachEnd: () => void): PullUp {
  const drag = useRef<{ startY: number; pulled: boolean } | null>(null);
  const wasAtEnd = useRef(true);
  const sizesOf = useBoxSizes();
  const distanceToEnd = (box: HTMLElement) => {
    const { scrollHeight, clientHeight } = sizesOf(box);
    return scrollHeight - box.scrollTop - clientHeight;
  };
  const seen = (atEnd: boolean, moved: boolean) => {
    if (!atEnd) wasAtEnd.current = false;
    else if (moved) {
      if (!wasAtEnd.current) onReachEnd();
      wasAtEnd.current = true;
    }
  };
  const endRef = useEndObserver(seen);
  const handlers: PullUpHandlers = {
    onTouchStart(event) {
      const touch = event.touches[0];
      drag.current = touch === undefined ? null : { startY: touch.clientY, pulled: false };
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (drag.current === null || touch === undefined) return;
      const atEnd = distanceToEnd(event.currentTarget) <= 1;
      drag.current.pulled = atEnd && drag.current.startY - touch.clientY >= PULL_UP_DISTANCE;
    },
    onTouchEnd() {
      const pulled = drag.current?.pulled === true;
      drag.current = null;
      if (pulled) onPullUp();
    },
  };
  if (!observesEnd()) handlers.onScroll = (event) => seen(distanceToEnd(event.currentTarget) <= END_SLACK, true);
  return { handlers, endRef };
}
