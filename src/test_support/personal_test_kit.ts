import { onTestFinished } from 'vitest';
import { ApplicationEvent } from '../event/event_bus';
import type { BuildContext, RouteMap } from '../platform/navigator';
import type { PageState } from '../platform/page_state';
import { testScreen } from './test_screen';

type NoArgumentRoute = { [N in keyof RouteMap]: RouteMap[N] extends { args: undefined } ? N : never }[keyof RouteMap];

/**
 * The page state mounted on the last of `routes`, pushed in order over a test navigator's home
 * ("/"), and unmounted when the test ends; `routes()` names the routes on the navigator then.
 */
export function openedOn<S extends PageState>(make: () => S, ...routes: NoArgumentRoute[]): { state: S; routes: () => (string | undefined)[] } {
  const { context } = testScreen();
  for (const name of routes) void context.navigator.pushNamed(name);
  const onPage: BuildContext = { navigator: context.navigator, route: context.navigator.topRoute };
  const state = make();
  state.mount(onPage);
  onTestFinished(() => state.unmount());
  return { state, routes: () => context.navigator.routes.map((route) => route.settings.name) };
}

/** The names of the events of these classes, in the order they are delivered until the test ends. */
export function heardEvents(...types: (new () => object)[]): string[] {
  const heard: string[] = [];
  const bus = ApplicationEvent.getEventBus();
  const subscriptions = types.map((type) => bus.on(type, () => heard.push(type.name)));
  onTestFinished(() => subscriptions.forEach((subscription) => subscription.cancel()));
  return heard;
}
