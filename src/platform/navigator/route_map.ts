/** What one route takes as its argument and what it answers when popped. */
export interface RouteEntry<A = undefined, R = undefined> {
  args: A;
  result: R;
}

/**
 * The app's routes by name. Empty here: the route table fills it in by module augmentation, so
 * the navigator checks pushes without depending on the screens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteMap {}

/**
 * The routes of a navigator that knows no map (one built with its own route factory, as tests
 * do): any name, any argument, an unknown result.
 */
export type UncheckedRoutes = Record<string, RouteEntry<unknown, unknown>>;

/**
 * A name a push accepts. A listed name is checked; any other text (a name the server sends, a
 * row still to come) passes unchecked and opens the main page if the table has no such row.
 */
export type RouteName<M> = (keyof M & string) | (string & {});

type EntryOf<M, N> = N extends keyof M ? M[N] : RouteEntry<unknown, unknown>;

export type RouteArgs<M, N> = EntryOf<M, N> extends RouteEntry<infer A, unknown> ? A : never;

export type RouteResult<M, N> = EntryOf<M, N> extends RouteEntry<unknown, infer R> ? R : never;

/** The argument after the name: left out where the route takes none, required where it must have one. */
export type RouteArgsParam<M, N> = undefined extends RouteArgs<M, N> ? [args?: RouteArgs<M, N>] : [args: RouteArgs<M, N>];
