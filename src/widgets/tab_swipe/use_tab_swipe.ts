import { useRef, type TouchEvent } from 'react';
import { ScreenUtils } from '../../utils/helpers/screen_utils';

// A swipe moves to the neighbouring tab when it goes this far sideways, mostly sideways.
const SWIPE_UNITS = 120;

/** Touch handlers for a pager of tabs that turn a sideways swipe into a step to the next (1) or the previous (-1) tab. */
export function useTabSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (from === null || touch === undefined) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) >= ScreenUtils.width(SWIPE_UNITS) && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
