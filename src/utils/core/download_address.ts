import { settings } from '../../settings';

// The addresses the app downloads from or opens for an update and the splash picture.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const STORE_SCHEMES = new Set(['itms-apps:', 'itms-appss:']);

/** `address` as an absolute URL, a relative one taken on `base` (itself taken on the page); null when there is none. */
function absoluteUrl(address: string | null | undefined, base: string): URL | null {
  if (!address) return null;
  const page = typeof location === 'undefined' ? undefined : location.href;
  try {
    return new URL(address, URL.canParse(base, page) ? new URL(base, page) : undefined);
  } catch {
    return null;
  }
}

/**
 * Where an APK may be downloaded from: https on one of the allowed hosts (a relative address on
 * the REST server); in the demo also plain http from loopback. Null for any other address.
 */
export function apkDownloadAddress(address: string | null | undefined): string | null {
  const url = absoluteUrl(address, settings.restBaseUrl);
  if (url === null || url.username !== '' || url.password !== '') return null;
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && settings.demoMode && LOOPBACK_HOSTS.has(url.hostname));
  return secure && settings.updateDownloadHosts.includes(url.hostname) ? url.href : null;
}

/** Whether an iOS release's address may be opened: https, or one of the App Store's own links. */
export function isStoreAddress(address: string | null | undefined): boolean {
  const url = absoluteUrl(address, 'about:blank');
  return url !== null && (url.protocol === 'https:' || STORE_SCHEMES.has(url.protocol));
}

/** A picture's download address: http or https, a relative one on the image server; null otherwise. */
export function pictureDownloadAddress(address: string | null | undefined): string | null {
  const url = absoluteUrl(address, settings.imageBaseUrl);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : null;
}
