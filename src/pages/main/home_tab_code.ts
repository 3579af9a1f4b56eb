import type { ComponentType } from 'react';
import { preloadPictures } from '../../widgets/app_picture/preload_pictures';
import { layOutTextSample } from '../../widgets/text_sample';
import { barIcons, barTextSample } from './main_bottom_bar';
import { MainTab } from './main_tab_items';

// The home tab's code comes in a chunk of its own, so the first screens start on less script. The
// splash asks for it while it counts down: the main page then draws the tab in its own first frame,
// instead of fetching and running the tab's code after it has shown. With the code come the app's own
// pictures of the main page's first frame, fetched and decoded before it, and a hidden layout of its
// texts, so that their fonts are found before it too. The tab's requests, and the server's
// pictures, go out only when it starts.

let arrived: ComponentType | null = null;
let fetching: Promise<ComponentType> | null = null;

/** Fetches the home tab's code once; a failed fetch is not kept, so the next ask fetches afresh. */
export function fetchHomeTab(): Promise<ComponentType> {
  fetching ??= import('../home/home_new_page').then(
    ({ HomeNewPage, homeFirstPictures, homeFirstTexts }) => {
      preloadPictures([...barIcons(MainTab.home), ...homeFirstPictures]);
      layOutTextSample([barTextSample(), ...homeFirstTexts()]);
      return (arrived = HomeNewPage);
    },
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
