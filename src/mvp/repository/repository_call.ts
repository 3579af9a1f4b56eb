import { BaseModel } from '../../models/common/base_model';
import { ErrorReporter } from '../../platform/error_reporter/error_reporter';
import { isJsonNumber, isJsonObject, type JsonObject } from '../../platform/json/json_value';
import { HttpUtil, type QueryMap, type RequestBody } from '../../net/http_util';
import { restPath } from '../../net/rest_address';
import { restServerAddress } from '../../utils/core/server_address';
import { TaskSlices, type Slices } from '../../utils/helpers/task_slices';

// What every repository call shares: the URL on the REST base address, the optional keys, and
// reading the answer into its result model, with null for every failure and a report of it.

/** The part of a record declaration a call reads its answer with. */
interface ResultReader<R> {
  fromJson(json: unknown): R;
  fromJsonInSlices?(json: unknown, slices: Slices): Promise<R>;
}

/** The answer's record; a long list of records is read in slices, so that it holds no frame back for long. */
function readAnswer<R>(model: ResultReader<R>, answer: JsonObject): R | Promise<R> {
  return model.fromJsonInSlices ? model.fromJsonInSlices(answer, new TaskSlices()) : model.fromJson(answer);
}

/** The full URL of a REST path ("/api/…"). */
export function api(path: string): string {
  return restServerAddress(path);
}

const SHOP_ID = /^[A-Za-z0-9_-]+$/;

/** The shop detail's URL, the one path built from a value; null, and reported, for an id that could change the path. */
export function shopInfoUrl(shopId: string | null | undefined): string | null {
  if (shopId && SHOP_ID.test(shopId)) return api(`/api/shop/${encodeURIComponent(shopId)}`);
  ErrorReporter.report('call', `The shop id ${JSON.stringify(shopId ?? null)} was refused`, '/api/shop/');
  return null;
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

/** What a call sends its request with: the REST client's three methods. */
export type RestSender = Pick<HttpUtil, 'get' | 'post' | 'put'>;

/** The REST client, noting the URL of the request it is given, so a failure can name its call. */
function noting(http: HttpUtil, sent: { url: string }): RestSender {
  return {
    get: (url, options) => {
      sent.url = url;
      return http.get(url, options);
    },
    post: (url, options) => {
      sent.url = url;
      return http.post(url, options);
    },
    put: (url, params, options) => {
      sent.url = url;
      return http.put(url, params, options);
    },
  };
}

function kindOf(answer: unknown): string {
  if (Array.isArray(answer)) return 'a list';
  if (isJsonNumber(answer)) return 'a number';
  if (typeof answer === 'string') return 'a text';
  return typeof answer === 'boolean' ? 'a bool' : 'another value';
}

/**
 * Sends one call and reads its answer; null on any failure, never an error. The REST client reports
 * its own failures (offline, transport, status, body); the failures decided here are reported here.
 */
export async function call<R>(model: ResultReader<R>, send: (http: RestSender) => Promise<unknown>): Promise<R | null> {
  const sent = { url: '' };
  try {
    const answer = await send(noting(HttpUtil.getInstance(), sent));
    if (isAnswerMap(answer)) return await readAnswer(model, answer);
    if (answer !== null && !BaseModel.is(answer)) {
      ErrorReporter.report('call', `The answer is no map but ${kindOf(answer)}`, restPath(sent.url));
    }
    return null;
  } catch (error) {
    // A reading failure names the field that did not read.
    ErrorReporter.report('call', error, restPath(sent.url));
    return null;
  }
}

export type { QueryMap, RequestBody };
