import { settings } from '../settings';

// Resolves relative URLs only to compare them; nothing is ever sent there.
const PAGE_ORIGIN = 'http://page.invalid';

interface RestBase {
  /** The setting it was read from. */
  setting: string;
  origin: string;
  /** The base address's path, ending in "/". */
  prefix: string;
}

let restBase: RestBase | null = null;

/** The REST base address, read once per value of the setting; null when it is no URL. */
function currentRestBase(): RestBase | null {
  const setting = settings.restBaseUrl;
  if (restBase?.setting === setting) return restBase;
  let base: URL;
  try {
    base = new URL(setting || '/api/', PAGE_ORIGIN);
  } catch {
    return null;
  }
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  restBase = { setting, origin: base.origin, prefix };
  return restBase;
}

/**
 * Whether a URL is on the REST server, the only place that may see the session: under the
 * configured base address, or with no base address set, a same-origin relative "/api/" path.
 */
export function isRestUrl(url: string | undefined): boolean {
  if (url === undefined) return false;
  if (settings.restBaseUrl === '' && !url.startsWith('/')) return false;
  const base = currentRestBase();
  if (base === null) return false;
  let target: URL;
  try {
    target = new URL(url, PAGE_ORIGIN);
  } catch {
    return false;
  }
  return target.origin === base.origin && target.pathname.startsWith(base.prefix);
}

/** A URL as failure reports name its call: the path after the REST base address (its closing "/" kept), else the URL. */
export function restPath(url: string): string {
  return settings.restBaseUrl !== '' && isRestUrl(url) ? url.slice(settings.restBaseUrl.replace(/\/+$/, '').length) : url;
}
