import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** The action's width in a swiped row: jsdom lays out nothing. */
export const ACTIONS_PX = 80;

// jsdom has no pointer events: a mouse event with the pointer's id stands in.
class PointerEventStandIn extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

/** Pointer events, and a swiped row's action `ACTIONS_PX` wide; undone by `vi.restoreAllMocks()` and `vi.unstubAllGlobals()`. */
export function standInSwipes(): void {
  vi.stubGlobal('PointerEvent', PointerEventStandIn);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('bill-swipe-row-actions') ? ACTIONS_PX : 0;
  });
}

/** A finger from x 300 moved by `dx`, `dy` in two steps, `pause` before each, and lifted, over `target`. */
export function fingerSwipe(target: Element, dx: number, dy = 0, pause: () => void = () => undefined): void {
  const at = { pointerId: 1, clientX: 300, clientY: 400 };
  fireEvent.pointerDown(target, at);
  pause();
  fireEvent.pointerMove(target, { ...at, clientX: 300 + dx / 2, clientY: 400 + dy / 2 });
  pause();
  fireEvent.pointerMove(target, { ...at, clientX: 300 + dx, clientY: 400 + dy });
  fireEvent.pointerUp(target, { ...at, clientX: 300 + dx, clientY: 400 + dy });
}
