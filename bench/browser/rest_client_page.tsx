import { sessionStore } from '../../src/common/config/session_store';
import { DesutilPlugin } from '../../src/desutil_plugin/desutil_plugin';
import { registerWebDesutil } from '../../src/desutil_plugin/desutil_web';
import { CookieModel } from '../../src/models/login/cookie_model';
import { User } from '../../src/models/login/user';
import { HttpUtil } from '../../src/net/http_util';
import { decodeJson } from '../../src/platform/json/json_decoder';
import { isJsonObject } from '../../src/platform/json/json_value';
import { settings } from '../../src/settings';
import { compare, type Comparison, type MeasureOptions } from '../measure';

// The page of the REST client case: a logged-in customer's requests one after another through
// `HttpUtil`, against the same requests as a plain fetch whose answer is deciphered and decoded,
// work any client of the server must do. Both get one in-process answer from a stand-in for fetch,
// so the network costs neither side anything and what is left is the client's own plumbing. The
// loading overlay's draws are left out on both sides: they are the overlay's cost, not the client's.

export interface RestClientInput {
  key: string;
  iv: string;
  /** The enciphered answer body. */
  body: string;
  /** Requests in one run, sent one after another. */
  requests: number;
  baselineLabel: string;
  subjectLabel: string;
  options: MeasureOptions;
}

declare global {
  interface Window {
    timeRestClient(input: RestClientInput): Promise<Comparison>;
  }
}

const USER_ID = '1024';
const PATH = '/api/user_auth/user_info';

function answerEveryFetch(body: string): void {
  window.fetch = () => Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' } }));
}

function inSequence(requests: number, send: () => Promise<unknown>): () => Promise<void> {
  return async () => {
    for (let i = 0; i < requests; i++) await send();
  };
}

window.timeRestClient = async (input) => {
  settings.responseCipherKey = input.key;
  settings.responseCipherIv = input.iv;
  settings.restBaseUrl = `${location.origin}/rest`;
  registerWebDesutil();
  answerEveryFetch(input.body);
  sessionStore.replace({
    cookieModel: CookieModel.create({ userId: USER_ID, token: 'bench-token' }),
    user: User.create({ userId: USER_ID, nickName: '林小夏' }),
  });

  const url = `${settings.restBaseUrl}${PATH}`;
  const params = { userId: USER_ID };
  const http = HttpUtil.getInstance();
  const first = await http.get(url, { params });
  if (!isJsonObject(first) || first.status !== 200) throw new Error('HttpUtil did not read the answer');
  const query = new URLSearchParams(params).toString();
  const plainFetch = async () => decodeJson(await DesutilPlugin.decode(await (await fetch(`${url}?${query}`)).text()));

  const baseline = { label: input.baselineLabel, run: inSequence(input.requests, plainFetch) };
  const subject = { label: input.subjectLabel, run: inSequence(input.requests, () => http.get(url, { params })) };
  return compare(baseline, subject, input.options);
};
