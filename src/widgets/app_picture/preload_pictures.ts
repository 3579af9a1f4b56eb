import { pictureSrcSet, pictureUrl, type PictureName } from '../../res/app_pictures';

// Pictures a screen shows as it first draws, fetched and decoded while the main thread waits before
// it: their arrival and decode then come before the screen instead of among its first answers. Each
// is held, so that the browser keeps it for the <img> that later draws the same address.
const held = new Map<PictureName, HTMLImageElement>();

/** Fetches and decodes the file pictures of `names` once, as `AppPicture` would draw them. */
export function preloadPictures(names: readonly PictureName[]): void {
  for (const name of names) {
    const src = pictureUrl(name);
    if (src === null || held.has(name)) continue;
    const picture = new Image();
    const srcSet = pictureSrcSet(name);
    if (srcSet !== undefined) picture.srcset = srcSet;
    picture.src = src;
    held.set(name, picture);
    // A picture that fails here fails again in its <img>, which shows it.
    picture.decode().catch(() => undefined);
  }
}
