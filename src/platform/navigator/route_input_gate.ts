import { useLayoutEffect, type RefObject } from 'react';

// Every way a tap or a key reaches a control. `inert` alone would do in a current browser, but
// web views before it was supported (older Android System WebView, iOS before 15.5) ignore it.
const INPUT_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'contextmenu',
  'keydown',
  'keypress',
  'keyup',
] as const;

/** Keeps an input event from every handler after this one, and from the browser's own action. */
export function swallow(event: Event): void {
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

/**
 * While `blocked`, the page under `element` takes no input: it is `inert`, a control focused in it
 * loses the focus (so a second Enter goes nowhere), and every tap and key event aimed into it is
 * stopped before it reaches a handler.
 */
export function useRouteInputGate(element: RefObject<HTMLElement>, blocked: boolean): void {
  useLayoutEffect(() => {
    const page = element.current;
    if (page === null) return undefined;
    page.toggleAttribute('inert', blocked);
    if (!blocked) return undefined;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && page.contains(focused)) focused.blur();
    // Capturing on the page runs before any handler inside it, React's included.
    INPUT_EVENTS.forEach((type) => page.addEventListener(type, swallow, { capture: true, passive: false }));
    return () => INPUT_EVENTS.forEach((type) => page.removeEventListener(type, swallow, { capture: true }));
  }, [element, blocked]);
}
