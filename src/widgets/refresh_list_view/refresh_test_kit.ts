import { act } from '@testing-library/react';

// Test support for the refresh frames: a finger on a frame's list, as touch events with the fields
// the frames read.

function touch(type: 'touchstart' | 'touchmove' | 'touchend', target: Element, clientX: number, clientY: number): TouchEvent {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  const point = { clientX, clientY, identifier: 0, target };
  const list = type === 'touchend' ? [] : [point];
  Object.defineProperties(event, { touches: { value: list }, changedTouches: { value: [point] } });
  target.dispatchEvent(event);
  return event;
}

/** A finger put down on `target` at (`x`, `y`); each move answers its event, to see whether it was cancelled. */
export function fingerOn(target: Element, y = 400, x = 10) {
  act(() => void touch('touchstart', target, x, y));
  let [lastX, lastY] = [x, y];
  return {
    moveTo(toY: number, toX = x): TouchEvent {
      [lastX, lastY] = [toX, toY];
      let event: TouchEvent | undefined;
      act(() => void (event = touch('touchmove', target, toX, toY)));
      return event as TouchEvent;
    },
    lift(): void {
      act(() => void touch('touchend', target, lastX, lastY));
    },
  };
}

/** A finger dragged down by `distance` pixels over `target` and lifted; settles once the refresh has been reported done. */
export async function dragDown(target: Element, distance = 300): Promise<void> {
  const finger = fingerOn(target);
  finger.moveTo(400 + distance / 2);
  finger.moveTo(400 + distance);
  finger.lift();
  await act(async () => {});
}

/** A finger dragged up by `distance` pixels over `target` (jsdom lays out nothing: the list is always at its end). */
export function dragUp(target: Element, distance = 80): void {
  const finger = fingerOn(target);
  finger.moveTo(400 - distance / 2);
  finger.moveTo(400 - distance);
  finger.lift();
}
