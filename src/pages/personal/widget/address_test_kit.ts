import { onTestFinished } from 'vitest';
import type { PageState } from '../../../platform/page_state';
import { testScreen } from '../../../test_support/test_screen';

// The address screens opened over a home route on a navigator whose routes draw nothing.

/** Pushes `route` with `args`, mounts the screen's state on it and answers what the route pops. */
export function openAddressScreen<A, S extends PageState<A>>(route: string, args: A | undefined, make: (args: A | undefined) => S) {
  const { context, pushed } = testScreen();
  const { navigator } = context;
  const popped = (navigator.pushNamed as (name: string, args?: unknown) => Promise<unknown>)(route, args);
  const state = make(args);
  state.mount({ navigator, route: navigator.topRoute });
  onTestFinished(() => state.unmount());
  return { state, navigator, popped, pushed };
}
