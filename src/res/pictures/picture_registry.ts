import type { PictureSource, PictureTable } from './picture_source';

// The pictures of the code loaded so far. Each area's table registers as its module loads, so a
// screen's icons travel in the chunk of the code that draws them rather than in the entry.
const registered = new Map<string, PictureSource>();

/** Adds an area's table; the table module calls it once, as it loads. */
export function registerPictures<T extends PictureTable>(table: T): T {
  for (const [name, source] of Object.entries(table)) registered.set(name, source);
  return table;
}

/** The source of a name whose table has loaded. */
export function registeredPicture(name: string): PictureSource | undefined {
  return registered.get(name);
}
