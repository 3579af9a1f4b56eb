import { act, render } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { ApplicationEvent, type EventClass } from '../../event/event_bus';
import { BuildContextScope } from '../../platform/navigator';
import { LaterDraws } from '../../platform/observable/later_draws';
import { testScreen } from '../../test_support/test_screen';

/** Draws one piece of the home tab on a screen of its own; `pushed()` lists the routes its taps opened. */
export function renderOnScreen(piece: ReactElement) {
  const screen = testScreen();
  const inScreen = (element: ReactElement) => createElement(BuildContextScope.Provider, { value: screen.context }, element);
  const view = render(inScreen(piece));
  return { ...view, rerender: (next: ReactElement) => view.rerender(inScreen(next)), context: screen.context, pushed: screen.pushed };
}

/** `renderOnScreen`, then the cards the piece draws in later tasks. */
export async function renderDrawnOnScreen(piece: ReactElement) {
  const view = renderOnScreen(piece);
  await act(() => LaterDraws.settled());
  return view;
}

/** The events of one class fired from now until the test ends. */
export function recordEvents<E extends object>(eventClass: EventClass<E>): E[] {
  const events: E[] = [];
  const subscription = ApplicationEvent.getEventBus().on(eventClass, (event) => events.push(event));
  onTestFinished(() => subscription.cancel());
  return events;
}
