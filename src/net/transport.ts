import axios, { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// The session headers may go only to the REST server, so no redirect is followed: a redirect could
// lead anywhere, and following it would send the headers there first. In Node the http adapter
// gets `maxRedirects: 0` and rejects the 3xx answer like any status outside 2xx. Browsers follow
// redirects of XMLHttpRequest on their own, so there the fetch adapter sends with `redirect:
// 'manual'` (what axios does for `maxRedirects: 0`); the browser then stops at the redirect and
// hands back an opaque answer with status 0, which axios would accept and which is refused here.

const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

/** The client's adapter: axios's own (http in Node, fetch in browsers), with redirects refused. */
export async function sameServerTransport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const response = await axios.getAdapter(['http', 'fetch'], config)(config);
  if (response.status === 0) {
    throw new AxiosError('The answer was a redirect, which is not followed', REDIRECT_REFUSED, config, response.request, response);
  }
  return response;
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
