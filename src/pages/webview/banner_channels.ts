import { BannerService } from '../../mvp/presenter/home/banner_service';
import type { BuildContext } from '../../platform/navigator';

/** What a banner's web page posts to the app: `parent.postMessage({ channel, message }, '*')`. */
export interface ChannelMessage {
  channel: string;
  /** The channel's text, a JSON object such as '{"shopId":"12"}'. */
  message?: unknown;
}

type ChannelAction = (message: unknown, context: BuildContext) => void;

// Ids of the server's records; anything else never reaches a route.
const RECORD_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The id under `key` of a channel's message text, or null when the message is to be ignored:
 * no text, "undefined", no JSON object, or no id of letters, digits, "_" and "-" under the key.
 */
export function messageId(message: unknown, key: string): string | null {
  if (typeof message !== 'string' || message === '' || message === 'undefined') return null;
  let json: unknown;
  try {
    json = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json) || !Object.hasOwn(json, key)) return null;
  const id: unknown = (json as Record<string, unknown>)[key];
  return typeof id === 'string' && RECORD_ID.test(id) ? id : null;
}

function withId(key: string, open: (id: string, context: BuildContext) => void): ChannelAction {
  return (message, context) => {
    const id = messageId(message, key);
    if (id !== null) open(id, context);
  };
}

/** The six channels of the banner web page. The last two read no message. */
const bannerChannels = new Map<string, ChannelAction>([
  ['FlutterProjectDetail', withId('projectId', (id, context) => BannerService.goProjectDetail(id, 1, context))],
  ['FlutterSysProjectDetail', withId('projectId', (id, context) => BannerService.goProjectDetail(id, 2, context))],
  ['FlutterWorkerDetail', withId('workerId', (id, context) => BannerService.goWorkerDetail(id, context))],
  ['FlutterShop', withId('shopId', (id, context) => BannerService.goShop(id, context))],
  ['FlutterRechange', (_message, context) => BannerService.goRechange(context)],
  ['FlutterCouponCenter', (_message, context) => BannerService.goCouponCenter(context)],
]);

/** Opens what a channel message asks for; a message of another shape or an unknown channel does nothing. */
export function routeChannelMessage(data: unknown, context: BuildContext): void {
  if (typeof data !== 'object' || data === null) return;
  const { channel, message } = data as Partial<ChannelMessage>;
  if (typeof channel !== 'string') return;
  bannerChannels.get(channel)?.(message, context);
}
