import { useEffect, useRef, type TouchEvent, type UIEvent } from 'react';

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
  onScroll(event: UIEvent<HTMLElement>): void;
}

/**
 * The two ways a list asks for more, as handlers for its scroll box: a drag up at the end of the
 * list (also when it is too short to scroll) calls `onPullUp`; scrolling down into the end calls
 * `onReachEnd`. Only a move of the user's counts: nothing is asked when the list first shows.
 */
export function usePullUp(onPullUp: () => void, onReachEnd: () => void): PullUpHandlers {
  const drag = useRef<{ startY: number; pulled: boolean } | null>(null);
  const wasAtEnd = useRef(true);
  const sizesOf = useBoxSizes();
  const distanceToEnd = (box: HTMLElement) => {
    const { scrollHeight, clientHeight } = sizesOf(box);
    return scrollHeight - box.scrollTop - clientHeight;
  };
  return {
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
    onScroll(event) {
      const atEnd = distanceToEnd(event.currentTarget) <= END_SLACK;
      if (atEnd && !wasAtEnd.current) onReachEnd();
      wasAtEnd.current = atEnd;
    },
  };
}
