import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { PageState } from '../platform/page_state';

/**
 * The states of `stateClass` that mount from now on, in order, so that a component test awaits
 * what they started rather than polling the screen. `ready()` settles inside `act` once every
 * one of them has its start answered and the screen has drawn it.
 */
export function mountedStates<S extends PageState<unknown>>(stateClass: abstract new (...args: never[]) => S) {
  const states: S[] = [];
  const mount = PageState.prototype.mount;
  vi.spyOn(PageState.prototype, 'mount').mockImplementation(function (this: PageState<unknown>, context) {
    if (this instanceof stateClass) states.push(this);
    return mount.call(this, context);
  });
  return {
    states,
    ready: () => act(async () => {
      await Promise.all(states.map((state) => state.ready));
    }),
  };
}
