import { useContext, useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { BuildContextScope } from '../navigator/build_context';
import type { PageState } from './page_state';

/**
 * Creates the page's state once, runs initState before the first paint (and draws again
 * only when that changed something), redraws on setState and disposes the state when the page goes.
 */
export function usePageState<S extends PageState<unknown>>(create: () => S): S {
  const context = useContext(BuildContextScope);
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useLayoutEffect(() => {
    if (state.mount(context)) redraw();
    return () => state.unmount();
  }, [state, context]);
  return state;
}
