import { act } from '@testing-library/react';
import type { NavigatorState } from '../platform/navigator';

/** Ends the slide of every page still sliding in, as the navigator's own timer would, so it takes taps. */
export function arrivePages(navigator: NavigatorState<object>): void {
  act(() => navigator.routes.forEach((route) => navigator.arrived(route)));
}
