import { createElement, useContext, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { BuildContextScope } from '../platform/navigator/build_context';
import { RouteCodeErrorView, RouteLoadingView } from '../widgets/route_fallback';
import { ScreenCode } from './screen_code';

/**
 * A screen whose code is fetched when its route first opens: `lazyScreen(() => import('../pages/x/x_page'), 'XPage')`.
 * It has the props of the real screen, so the route builders and the table type it as that screen.
 * It shows a loading view until the code is here, and an error view with "重试" if it cannot be fetched.
 */
export function lazyScreen<M extends Record<E, ComponentType<never>>, E extends keyof M & string>(
  load: () => Promise<M>,
  exportName: E,
): M[E] {
  const code = new ScreenCode(async () => (await load())[exportName] as ComponentType<object>);

  function LazyScreen(props: object) {
    const routeName = useContext(BuildContextScope)?.route.settings.name;
    const state = useSyncExternalStore(code.subscribe, () => code.state);
    // Also after an earlier failure: opening the route again is a fresh try.
    useEffect(() => code.fetch(routeName), [routeName]);
    if (state.kind === 'ready') return createElement(state.screen, props);
    if (state.kind === 'failed') return <RouteCodeErrorView onRetry={() => code.fetch(routeName)} />;
    return <RouteLoadingView />;
  }
  LazyScreen.displayName = exportName;
  return LazyScreen as unknown as M[E];
}
