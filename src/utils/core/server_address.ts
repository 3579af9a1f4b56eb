import { settings } from '../../settings';

// Addresses on our servers. A base may or may not end in "/" and a path may or may not start with
// one; an object store answers "//" with an error, so the two meet at exactly one slash.

/** `path` behind `base` with exactly one "/" between them; an empty base leaves a path from the page's root. */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A page or picture of the image and web server, at its path there. */
export function imageServerAddress(path: string): string {
  return joinAddress(settings.imageBaseUrl, path);
}

/** A call or page of the REST server, at its path there ("/api/…", "/webs/…"). */
export function restServerAddress(path: string): string {
  return joinAddress(settings.restBaseUrl, path);
}

/**
 * `address` as a link that works outside the app (a share, a scanned poster): a relative one,
 * which only the demo's bases give, taken on the page's origin.
 */
export function linkAddress(address: string): string {
  if (URL.canParse(address) || typeof location === 'undefined') return address;
  return new URL(address, location.origin).href;
}
