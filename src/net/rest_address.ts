import { settings } from '../settings';

// Resolves relative URLs only to compare them; nothing is ever sent there.
const PAGE_ORIGIN = 'http://page.invalid';

interface RestBase {
  /** The setting it was read from. */
  setting: string;
  origin: string;
  /** The base address's path, ending in "/". */
  prefix: string;
  /** What isRestUrl answered for each URL asked, so a URL is parsed once. */
  verdicts: Map<string, boolean>;
}

/** More distinct URLs than the app's calls; past it the verdicts start anew. */
const MAX_VERDICTS = 512;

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
  restBase = { setting, origin: base.origin, prefix, verdicts: new Map() };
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
  let verdict = base.verdicts.get(url);
  if (verdict === undefined) {
    verdict = isUnder(base, url);
    if (base.verdicts.size >= MAX_VERDICTS) base.verdicts.clear();
    base.verdicts.set(url, verdict);
  }
  return verdict;
}

function isUnder(base: RestBase, url: string): boolean {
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
