import { settings } from '../../settings';

/** How one web page is framed, and the origin its messages may carry. */
export interface FramedPage {
  /** The parsed address: absolute, http or https, on an allowed origin. */
  readonly url: string;
  readonly sandbox: string;
  /** `event.origin` values accepted from the frame. */
  readonly messageOrigins: readonly string[];
}

// No top navigation, no pop-ups, no modal dialogs: the page stays inside its frame.
const SANDBOX = 'allow-scripts allow-forms';

function parsed(address: string, base?: URL): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * `address` as an absolute URL: a relative one (the demo's documents under "/cdn/", the REST
 * server's under "/webs/") taken on the app's page. A scheme-relative one ("//host/…") names a
 * host of its own and is not taken, and a blank one is none. Null when there is none.
 */
function absoluteUrl(address: string, page: string): URL | null {
  if (address.trim() === '') return null;
  const absolute = parsed(address);
  if (absolute !== null) return absolute;
  const base = parsed(page);
  const url = base === null ? null : parsed(address, base);
  return url !== null && url.host === base?.host ? url : null;
}

/**
 * The frame for `address`, or null when it must not open: anything but an http(s) address on one
 * of the allowed web-page origins (javascript:, data:, another host), once a relative address is
 * taken on the app's page `page`.
 *
 * A framed page keeps its own origin, and so its storage, only while the app's own origin is
 * not among the allowed ones: a page that could reach the app's origin with scripts and its
 * own origin would lift its sandbox and read the session. Otherwise every page is framed with
 * an opaque origin and its messages carry the origin "null"; the frame-src policy keeps the
 * frame on the allowed origins.
 */
export function framedPage(address: string, page: string = globalThis.location?.href ?? ''): FramedPage | null {
  const url = absoluteUrl(address, page);
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  const allowed = settings.webPageOrigins;
  if (!allowed.includes(url.origin)) return null;
  const appOrigin = parsed(page)?.origin ?? '';
  if (allowed.includes(appOrigin)) return { url: url.href, sandbox: SANDBOX, messageOrigins: ['null'] };
  return { url: url.href, sandbox: `${SANDBOX} allow-same-origin`, messageOrigins: allowed };
}
