import { encodeJson } from '../platform/json/json_writer';
import type { RequestHeaders } from './request_headers';

// One exchange with a server over fetch, the same in browsers, web views and Node: the method, the
// URL with its query, the headers and the text body go out, and the answer comes back as text.
//
// The session headers may go only to the REST server, so no redirect is followed: a redirect could
// lead anywhere, and following it would send the headers there first. fetch is asked for
// `redirect: 'manual'`: a browser then stops at the redirect and hands back an opaque answer with
// status 0, and Node hands back the 3xx answer itself; the client refuses both.

export type HttpMethod = 'get' | 'post' | 'put';
/** A query map; each value goes into the URL in its text form. */
export type QueryMap = Readonly<Record<string, unknown>>;

/** One request as the client's hooks see it and the transport sends it. */
export interface HttpRequest {
  url: string;
  method: HttpMethod;
  params: QueryMap | null;
  /** The body's JSON text. */
  data: string | null;
  headers: RequestHeaders;
  /** The longest the whole exchange may take, answer body included. */
  timeoutMs: number;
}

/** An answer of any status, its body read as text. */
export interface HttpAnswer {
  request: HttpRequest;
  status: number;
  headers: Headers;
  data: string;
}

export type TransportFailureKind = 'timed out' | 'no answer' | 'redirect' | 'status';

/** A request that got no answer, or an answer the client does not accept (then `answer` holds it). */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly answer?: HttpAnswer,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : encodeJson(value);
}

/** What form encoding leaves as it is. */
const FORM_SAFE = /^[\w.*-]*$/;

/** The query as form-encoded pairs, in the map's order. */
export function queryText(params: QueryMap): string {
  // Most queries are ids and numbers, which stand as they are: URLSearchParams costs a slow phone
  // more than the rest of building the request.
  let text = '';
  for (const key in params) {
    const value = paramText(params[key]);
    if (!FORM_SAFE.test(key) || !FORM_SAFE.test(value)) return formEncoded(params);
    text += text === '' ? `${key}=${value}` : `&${key}=${value}`;
  }
  return text;
}

function formEncoded(params: QueryMap): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) query.append(key, paramText(value));
  return query.toString();
}

/** The URL with the query added, after any query it has, without its fragment. */
function requestUrl({ url, params }: HttpRequest): string {
  const query = params === null ? '' : queryText(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

const FETCH_METHODS: Readonly<Record<HttpMethod, string>> = { get: 'GET', post: 'POST', put: 'PUT' };

/** Sends the request and answers its answer, whatever its status; fails only without one. */
export async function sendOverFetch(request: HttpRequest): Promise<HttpAnswer> {
  const signal = AbortSignal.timeout(request.timeoutMs);
  const init: RequestInit = {
    method: FETCH_METHODS[request.method],
    headers: request.headers.toRecord(),
    body: request.data,
    redirect: 'manual',
    signal,
  };
  try {
    const answer = await fetch(requestUrl(request), init);
    return { request, status: answer.status, headers: answer.headers, data: await answer.text() };
  } catch (error) {
    if (signal.aborted) throw new TransportError('timed out', `timeout of ${request.timeoutMs}ms exceeded`, undefined, error);
    throw new TransportError('no answer', 'Network Error', undefined, error);
  }
}

/** Why a request got no accepted answer, in a few words for the failure report. */
export function transportFailureReason(error: unknown): string {
  if (!(error instanceof TransportError)) return 'the request failed';
  if (error.kind === 'timed out') return 'the request timed out';
  if (error.kind === 'redirect') return 'a redirect was refused';
  const status = error.answer?.status;
  if (status === undefined) return 'no answer arrived';
  return status >= 300 && status < 400 ? `a redirect was refused (HTTP ${status})` : `HTTP ${status}`;
}
