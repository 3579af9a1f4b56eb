import { act } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import { createElement } from 'react';

// Test support for the refresh frames. antd-mobile's pull-down gesture cannot run in jsdom (its
// search for the scroll parent never ends there), so tests put this stand-in in its place: it draws
// what the header would say and offers the pull as a button.

export async function pullToRefreshStandIn() {
  const antd = await import('antd-mobile');
  function PullToRefresh({ onRefresh, completeText, renderText, completeDelay, children }: PullToRefreshProps) {
    const header = renderText?.('pulling') ?? `${String(completeText)} after ${completeDelay} ms`;
    return createElement(
      'div',
      null,
      createElement('button', { type: 'button', onClick: () => void onRefresh?.() }, 'pull down'),
      createElement('p', { 'data-testid': 'header' }, header),
      children,
    );
  }
  return { ...antd, PullToRefresh };
}

/** A touch event with the fields the frames read, dispatched on `target`. */
function touch(type: 'touchstart' | 'touchmove' | 'touchend', target: Element, clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { clientX: 10, clientY, identifier: 0, target };
  const list = type === 'touchend' ? [] : [point];
  Object.defineProperties(event, { touches: { value: list }, changedTouches: { value: [point] } });
  target.dispatchEvent(event);
}

/** A finger dragged up by `distance` pixels over `target` (jsdom lays out nothing: the list is always at its end). */
export function dragUp(target: Element, distance = 80): void {
  act(() => {
    touch('touchstart', target, 400);
    touch('touchmove', target, 400 - distance / 2);
    touch('touchmove', target, 400 - distance);
    touch('touchend', target, 400 - distance);
  });
}
