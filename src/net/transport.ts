import axios, { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// The session headers may go only to the REST server, so no redirect is followed: a redirect could
// lead anywhere, and following it would send the headers there first. In Node the http adapter
// gets `maxRedirects: 0` and rejects the 3xx answer like any status outside 2xx. Browsers follow
// redirects of XMLHttpRequest on their own, so there the fetch adapter sends with `redirect:
// 'manual'` (what axios does for `maxRedirects: 0`); the browser then stops at the redirect and
// hands back an opaque answer with status 0, which axios would accept and which is refused here.

const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

/** Sends one request and answers the accepted answer: an axios adapter. */
export type Transport = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/** axios's http adapter where there is one: in Node, never in a browser build. */
function nodeHttpAdapter(): Transport | null {
  try {
    return axios.getAdapter('http');
  } catch {
    return null;
  }
}

/**
 * axios's fetch adapter over a fetch with one native time-out signal, which ends the whole exchange,
 * answer body included. axios's own time-out would build an abort controller, a timer and their
 * clean-up around every request to give the same.
 */
export function timedFetchAdapter(timeoutMs: number): Transport {
  const timedFetch: typeof fetch = (input, init) => fetch(input, { ...init, signal: AbortSignal.timeout(timeoutMs) });
  const adapter = axios.getAdapter('fetch', { env: { fetch: timedFetch } });
  return async (config) => {
    try {
      return await adapter({ ...config, timeout: 0 });
    } catch (error) {
      if (isAxiosError(error) && error.name === 'TimeoutError') {
        throw new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config, error.request);
      }
      throw error;
    }
  };
}

/**
 * The client's adapter: axios's http adapter in Node, else its fetch adapter with one time-out
 * signal, with redirects refused. A request takes `timeoutMs` at most.
 */
export function sameServerTransport(timeoutMs: number): Transport {
  const send = nodeHttpAdapter() ?? timedFetchAdapter(timeoutMs);
  return async (config) => {
    const response = await send(config);
    if (response.status === 0) {
      throw new AxiosError('The answer was a redirect, which is not followed', REDIRECT_REFUSED, config, response.request, response);
    }
    return response;
  };
}

/** Why a request got no accepted answer, in a few words for the failure report. */
export function transportFailureReason(error: unknown): string {
  if (!isAxiosError(error)) return 'the request failed';
  if (error.code === REDIRECT_REFUSED) return 'a redirect was refused';
  const status = error.response?.status;
  if (status !== undefined) return status >= 300 && status < 400 ? `a redirect was refused (HTTP ${status})` : `HTTP ${status}`;
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'the request timed out';
  return 'no answer arrived';
}
