import { vi } from 'vitest';
import { PageState } from '../platform/page_state';

/**
 * The states of `stateClass` that pages mount from now on, in order, for component tests that draw
 * a whole page and then drive or watch the state it made. Undone by `vi.restoreAllMocks()`.
 */
export function drawnPageStates<S extends PageState>(stateClass: abstract new (...args: never[]) => S): S[] {
  const drawn: S[] = [];
  const mount = PageState.prototype.mount;
  vi.spyOn(PageState.prototype, 'mount').mockImplementation(function (this: PageState, context) {
    if (this instanceof stateClass) drawn.push(this);
    mount.call(this, context);
  });
  return drawn;
}
