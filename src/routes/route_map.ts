// What each route of the table takes and pops: `RouteEntry<Args, Result>`, both undefined when left
// out. The table in routes.ts holds exactly these names, each building a screen that takes these args.
declare module '../platform/navigator/route_map' {
  interface RouteMap {
    '/main': RouteEntry;
  }
}

export {};
