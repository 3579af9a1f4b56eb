import type { Settings } from '../src/settings';

const SELF = "'self'";

// With a web key the AMap JS API loads its script, data, tiles and workers from its own hosts.
const AMAP_HOSTS = ['https://*.amap.com'];
const AMAP_TILE_HOSTS = ['https://*.is.autonavi.com'];

/** The source of a setting's address: its origin, or 'self' for the same-origin (empty or relative) ones. */
function sourceOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : SELF;
  } catch {
    return SELF;
  }
}

/**
 * The page's Content-Security-Policy: scripts from the app's own origin only, connections to the
 * REST, image and upload hosts, frames only from the allowed web-page origins, workers (the answer
 * decipher's) from the app's own files. antd-mobile and React set inline styles, so styles allow
 * 'unsafe-inline'.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const image = sourceOf(settings.imageBaseUrl);
  const map = settings.amapWebKey !== '';
  const mapHosts = map ? AMAP_HOSTS : [];
  const mapConnections = map ? [...AMAP_HOSTS, sourceOf(settings.amapServiceHost)] : [];
  // Only the demo's relative image base leaves the list empty: its pages are on the app's origin.
  const frames = settings.webPageOrigins.length > 0 ? settings.webPageOrigins : [SELF];
  const directives: [string, string[]][] = [
    ['default-src', [SELF]],
    ['script-src', [SELF, ...mapHosts]],
    ['style-src', [SELF, "'unsafe-inline'"]],
    ['img-src', [SELF, 'data:', 'blob:', image, ...mapHosts, ...(map ? AMAP_TILE_HOSTS : [])]],
    ['media-src', [SELF, 'blob:', image]],
    ['connect-src', [SELF, sourceOf(settings.restBaseUrl), image, sourceOf(settings.uploadUrl), ...mapConnections]],
    ['frame-src', frames],
    ['worker-src', [SELF, ...(map ? ['blob:'] : [])]],
    ['object-src', ["'none'"]],
    ['base-uri', [SELF]],
    ['form-action', [SELF]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
