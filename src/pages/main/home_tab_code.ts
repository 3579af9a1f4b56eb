import type { ComponentType } from 'react';

// The home tab's code comes in a chunk of its own, so the first screens start on less script. The
// splash asks for it while it counts down: the main page then draws the tab in its own first frame,
// instead of fetching and running the tab's code after it has shown. Code only: the tab's requests
// go out when it starts.

let arrived: ComponentType | null = null;
let fetching: Promise<ComponentType> | null = null;

/** Fetches the home tab's code once; a failed fetch is not kept, so the next ask fetches afresh. */
export function fetchHomeTab(): Promise<ComponentType> {
  fetching ??= import('../home/home_new_page').then(
    ({ HomeNewPage }) => (arrived = HomeNewPage),
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/** The home tab's page once its code is here, else null. */
export function arrivedHomeTab(): ComponentType | null {
  return arrived;
}
