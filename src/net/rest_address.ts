import { settings } from '../settings';

// Resolves relative URLs only to compare them; nothing is ever sent there.
const PAGE_ORIGIN = 'http://page.invalid';

/**
 * Whether a URL is on the REST server, the only place that may see the session: under the
 * configured base address, or with no base address set, a same-origin relative "/api/" path.
 */
export function isRestUrl(url: string | undefined): boolean {
  if (url === undefined) return false;
  if (settings.restBaseUrl === '' && !url.startsWith('/')) return false;
  let target: URL;
  let base: URL;
  try {
    target = new URL(url, PAGE_ORIGIN);
    base = new URL(settings.restBaseUrl || '/api/', PAGE_ORIGIN);
  } catch {
    return false;
  }
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.origin === base.origin && target.pathname.startsWith(prefix);
}

/** A URL as failure reports name its call: the path after the REST base address, else the URL. */
export function restPath(url: string): string {
  return settings.restBaseUrl !== '' && isRestUrl(url) ? url.slice(settings.restBaseUrl.length) : url;
}
