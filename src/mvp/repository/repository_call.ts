import { isJsonObject, type JsonObject } from '../../platform/json/json_value';
import { HttpUtil, type QueryMap, type RequestBody } from '../../net/http_util';
import { settings } from '../../settings';

// What every repository call shares: the URL on the REST base address, the optional keys, and
// reading the answer into its result model, with null for every failure.

/** The part of a record declaration a call reads its answer with. */
interface ResultReader<R> {
  fromJson(json: unknown): R;
}

/** The full URL of a REST path ("/api/…"). */
export function api(path: string): string {
  return `${settings.restBaseUrl}${path}`;
}

const SHOP_ID = /^[A-Za-z0-9_-]+$/;

/** The shop detail's URL, the one path built from a value; null for an id that could change the path. */
export function shopInfoUrl(shopId: string | null | undefined): string | null {
  return shopId && SHOP_ID.test(shopId) ? api(`/api/shop/${encodeURIComponent(shopId)}`) : null;
}

const OMITTED: unique symbol = Symbol('omitted');
type Omitted = typeof OMITTED;

/** An optional key's value: sent only when it is non-null and, for a text, not empty. */
export function optional<T>(value: T | null | undefined): T | Omitted {
  return value === null || value === undefined || value === '' ? OMITTED : value;
}

/** An optional key that is tested for non-null only: an empty text is sent. */
export function nonNull<T>(value: T | null | undefined): T | Omitted {
  return value === null || value === undefined ? OMITTED : value;
}

/** The map literal with its omitted optional keys left out, the others in literal order. */
export function keys(literal: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(literal)) {
    if (value !== OMITTED) out[key] = value;
  }
  return out;
}

/** A decoded answer map; the client's own failure record is no map. */
function isAnswerMap(answer: unknown): answer is JsonObject {
  return isJsonObject(answer) && Object.getPrototypeOf(answer) === Object.prototype;
}

/** Sends one call and reads its answer; null on any failure, never an error. */
export async function call<R>(model: ResultReader<R>, send: (http: HttpUtil) => Promise<unknown>): Promise<R | null> {
  try {
    const answer = await send(HttpUtil.getInstance());
    return isAnswerMap(answer) ? model.fromJson(answer) : null;
  } catch {
    return null;
  }
}

export type { QueryMap, RequestBody };
