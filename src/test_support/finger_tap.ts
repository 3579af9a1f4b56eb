import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * A finger put on `target` and lifted `holdMs` later on the fake clock, with the pointer and touch
 * events a phone's browser sends: a tap to the gestures that read touches.
 */
export function fingerTouch(target: Element, holdMs = 50): void {
  const point = { identifier: 0, target, clientX: 10, clientY: 10, pageX: 10, pageY: 10 };
  fireEvent.pointerDown(target, { pointerType: 'touch' });
  fireEvent.touchStart(target, { touches: [point], targetTouches: [point], changedTouches: [point] });
  act(() => vi.advanceTimersByTime(holdMs));
  fireEvent.pointerUp(target, { pointerType: 'touch' });
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [point] });
}

/** The mouse events and the click the browser makes of a finger's tap after the touch, aimed at what lies under the finger then. */
export function clickAfterTouch(target: Element): void {
  fireEvent.mouseDown(target);
  fireEvent.mouseUp(target);
  fireEvent.click(target);
}
