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

/**
 * The frame for `address`, or null when it must not open: anything but an absolute http(s)
 * address on one of the allowed web-page origins (javascript:, data:, relative addresses).
 *
 * A framed page keeps its own origin, and so its storage, only while the app's own origin is
 * not among the allowed ones: a page that could reach the app's origin with scripts and its
 * own origin would lift its sandbox and read the session. Otherwise every page is framed with
 * an opaque origin and its messages carry the origin "null"; the frame-src policy keeps the
 * frame on the allowed origins.
 */
export function framedPage(address: string, appOrigin: string = globalThis.location?.origin ?? ''): FramedPage | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const allowed = settings.webPageOrigins;
  if (!allowed.includes(url.origin)) return null;
  if (allowed.includes(appOrigin)) return { url: url.href, sandbox: SANDBOX, messageOrigins: ['null'] };
  return { url: url.href, sandbox: `${SANDBOX} allow-same-origin`, messageOrigins: allowed };
}
