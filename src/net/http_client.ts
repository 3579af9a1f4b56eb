import { RequestHeaders } from './request_headers';
import { sendOverFetch, TransportError, type HttpAnswer, type HttpMethod, type HttpRequest, type QueryMap } from './transport';

/** What every request of a client starts with. */
export interface HttpOptions {
  /** The longest a request may take, connection and answer together. */
  timeoutMs: number;
  /** The headers a request starts with, before the request hook sets its own. */
  headers: Readonly<Record<string, string>>;
}

/** The hooks around each request; each passes its object on, or fails the request by throwing. */
export interface HttpHooks {
  onRequest(request: HttpRequest): HttpRequest;
  /** An accepted answer: status 200 to 299. */
  onResponse(answer: HttpAnswer): HttpAnswer;
  /** Any failure: no answer, a refused redirect, a status outside 200 to 299. */
  onError(error: unknown): void;
}

function accepted(answer: HttpAnswer): HttpAnswer {
  if (answer.status === 0) throw new TransportError('redirect', 'The answer was a redirect, which is not followed', answer);
  if (answer.status < 200 || answer.status >= 300) {
    throw new TransportError('status', `Request failed with status code ${answer.status}`, answer);
  }
  return answer;
}

/**
 * The REST client's HTTP client: base options, request and answer hooks, one exchange over fetch,
 * the answer handed over as text and never parsed here.
 * It answers an accepted answer or fails with a `TransportError`, after the hooks have seen it.
 */
export class HttpClient {
  constructor(
    readonly options: HttpOptions,
    private readonly hooks: HttpHooks,
  ) {}

  async request({ url, method, params, data }: { url: string; method: HttpMethod; params: QueryMap | null; data: string | null }): Promise<HttpAnswer> {
    const request = this.hooks.onRequest({ url, method, params, data, headers: new RequestHeaders(this.options.headers), timeoutMs: this.options.timeoutMs });
    let answer: HttpAnswer;
    try {
      answer = accepted(await sendOverFetch(request));
    } catch (error) {
      this.hooks.onError(error);
      throw error;
    }
    return this.hooks.onResponse(answer);
  }
}
