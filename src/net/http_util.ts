import { CommonConfig } from '../common/config/comm_config';
import { DesutilPlugin } from '../desutil_plugin/desutil_plugin';
import { ApplicationEvent, UnLoginEvent } from '../event/event_bus';
import { BaseModel } from '../models/common/base_model';
import { CookieModel, emptyCookie, hasSession } from '../models/login/cookie_model';
import { emptyUser } from '../models/login/user';
import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import type { JsonValue } from '../platform/json/json_value';
import { encodeJson } from '../platform/json/json_writer';
import { CLIENT_HEADERS, CLIENT_TYPE, JSON_CONTENT_TYPE, SESSION_HEADERS, USER_ID_QUERY_KEY } from '../protocol';
import { SpKeys } from '../utils/helpers/sp_keys';
import { SpUtil } from '../utils/core/sp_util';
import { FirstReads } from '../utils/helpers/first_reads';
import { decodeAnswer } from './answer_json';
import { ConnectivityUtil } from './connectivity';
import { HttpClient, type HttpHooks, type HttpOptions } from './http_client';
import { HttpFailure } from './http_failure';
import { quietHttpUi, type HttpUi } from './http_ui';
import { RequestHeaders } from './request_headers';
import { logRequest } from './request_log';
import { isRestUrl, restPath } from './rest_address';
import { TransportError, transportFailureReason, type HttpAnswer, type HttpMethod, type HttpRequest, type QueryMap } from './transport';

export type { HttpMethod, QueryMap };
/** A JSON body: a map, or a record that writes itself. */
export type RequestBody = object;
/** The parsed JSON answer, the failure value of a 2xx answer other than 200, or none. */
export type HttpResult = JsonValue | BaseModel | null;

const OFFLINE_TOAST = '世界上最远的距离就是没网';
const FAILED_TOAST = '获取数据失败';

/** A store step that nobody waits for; skipped when the store cannot be loaded. */
function inStore(step: (sp: SpUtil) => Promise<void>): void {
  SpUtil.getInstance().then(
    (sp) => step(sp).catch((error: unknown) => console.warn('Storing the session failed', error)),
    () => undefined,
  );
}

function reportFailure(url: string, reason: string, cause?: unknown): void {
  ErrorReporter.report('call', new HttpFailure(reason, cause), restPath(url));
}

/** Reports a call that ends without an answer, and answers that: none. */
function failed(url: string, reason: string, cause?: unknown): null {
  reportFailure(url, reason, cause);
  return null;
}

/** Sets the app's headers on every request, renews the token from answers and logs out on 401. */
export class CommonInterceptor implements HttpHooks {
  onRequest(options: HttpRequest): HttpRequest {
    const session = CommonConfig.cookieModel;
    const headers = new RequestHeaders();
    if (isRestUrl(options.url)) {
      const params = options.params;
      if (params != null && Object.hasOwn(params, USER_ID_QUERY_KEY)) headers.set(SESSION_HEADERS.token, session.token ?? '');
      if (session.userId) headers.set(SESSION_HEADERS.userId, session.userId);
    }
    headers.set('content-type', JSON_CONTENT_TYPE);
    headers.set(CLIENT_HEADERS.version, CommonConfig.version);
    headers.set(CLIENT_HEADERS.osType, HttpUtil.osType);
    headers.set(CLIENT_HEADERS.type, CLIENT_TYPE);
    options.headers = headers;
    return options;
  }

  onResponse(response: HttpAnswer): HttpAnswer {
    const renewed = response.headers.get(SESSION_HEADERS.token);
    // The stored session changes only with the one in memory, so an answer that renews nothing
    // touches neither; the login and log-out roads store their own changes.
    if (renewed === null || renewed === CommonConfig.cookieModel.token) return response;
    if (!isRestUrl(response.request.url)) return response;
    // A new record, never a field written in place: the session notifies on whole records.
    CommonConfig.cookieModel = CookieModel.create({ userId: CommonConfig.cookieModel.userId, token: renewed });
    // Before the stored session is restored at start the one in memory is empty, and must not
    // overwrite it; logging out removes "cookie" itself.
    if (hasSession(CommonConfig.cookieModel)) inStore((sp) => sp.putObject(SpKeys.cookie, CommonConfig.cookieModel));
    return response;
  }

  onError(err: unknown): void {
    if (err instanceof TransportError && err.answer?.status === 401) this.handler401();
  }

  private handler401(): void {
    this._clearUserInfo();
    this._goLoginPage();
  }

  private _clearUserInfo(): void {
    CommonConfig.user = emptyUser();
    CommonConfig.cookieModel = emptyCookie();
    inStore((sp) => {
      const removal = sp.remove(SpKeys.cookie);
      ApplicationEvent.getEventBus().fire(new UnLoginEvent());
      return removal;
    });
  }

  private _goLoginPage(): void {
    HttpUtil.ui.openLoginPage();
  }
}

/** The REST client: every call to the server goes through it. */
export class HttpUtil {
  static readonly osType = CommonConfig.osType;
  /** The longest a request may take, connection and answer together. */
  static readonly timeoutMs = 10_000;

  private static _singleton: HttpUtil | null = null;
  private static _options: HttpOptions;
  private static _dio: HttpClient;
  private static _commonInterceptor: CommonInterceptor;
  private static _ui: HttpUi = quietHttpUi;

  private constructor() {}

  static getInstance(): HttpUtil {
    HttpUtil._singleton ??= HttpUtil._internal(HttpUtil.timeoutMs);
    return HttpUtil._singleton;
  }

  /** What the client shows; the app sets its own at start, before the first request. */
  static get ui(): HttpUi {
    return HttpUtil._ui;
  }

  static setUi(ui: HttpUi): void {
    HttpUtil._ui = ui;
  }

  /**
   * For tests: builds the client anew, with another time-out when given, and goes back to the
   * quiet UI. Tests call this instead of writing the client's private members.
   */
  static resetForTests({ timeoutMs = HttpUtil.timeoutMs }: { timeoutMs?: number } = {}): void {
    HttpUtil._singleton = HttpUtil._internal(timeoutMs);
    HttpUtil._ui = quietHttpUi;
  }

  private static _internal(timeoutMs: number): HttpUtil {
    HttpUtil._options = {
      timeoutMs,
      headers: { [CLIENT_HEADERS.version]: CommonConfig.version, [CLIENT_HEADERS.osType]: HttpUtil.osType },
    };
    HttpUtil._commonInterceptor = new CommonInterceptor();
    HttpUtil._dio = new HttpClient(HttpUtil._options, HttpUtil._commonInterceptor);
    return new HttpUtil();
  }

  get(url: string, { params }: { params?: QueryMap | null } = {}): Promise<HttpResult> {
    return this.request(url, null, 'get', params);
  }

  post(url: string, { data, params }: { data?: RequestBody | null; params?: QueryMap | null } = {}): Promise<HttpResult> {
    return this.request(url, data, 'post', params);
  }

  put(url: string, params: QueryMap | null, { data }: { data?: RequestBody | null } = {}): Promise<HttpResult> {
    return this.request(url, data, 'put', params);
  }

  request(url: string, data: RequestBody | null | undefined, method: HttpMethod, params: QueryMap | null | undefined): Promise<HttpResult> {
    // Claimed as the request starts: the mark belongs to the request its sender starts at once.
    const first = FirstReads.claim();
    const result = HttpUtil._exchange(url, data, method, params, first);
    return first ? result.finally(() => FirstReads.end()) : result;
  }

  private static async _exchange(
    url: string,
    data: RequestBody | null | undefined,
    method: HttpMethod,
    params: QueryMap | null | undefined,
    first: boolean,
  ): Promise<HttpResult> {
    const ui = HttpUtil._ui;
    // Most requests find the answer kept, and skip waiting for it.
    if (!(ConnectivityUtil.known ?? (await ConnectivityUtil.isConnected()))) {
      ui.showToast(OFFLINE_TOAST);
      return failed(url, 'the device is offline');
    }
    ui.loading();
    logRequest(url, params ?? null, data ?? null);
    let response: HttpAnswer;
    try {
      response = await HttpUtil._dio.request({ url, method, params: params ?? null, data: data == null ? null : encodeJson(data) });
    } catch (error) {
      return failed(url, transportFailureReason(error), error);
    } finally {
      ui.dismiss();
    }
    // Another answer waits while the first ones are out.
    const turn = first ? undefined : FirstReads.turn();
    if (turn !== undefined) await turn;
    return await HttpUtil._resultOf(url, response, ui);
  }

  private static async _resultOf(url: string, response: HttpAnswer, ui: HttpUi): Promise<HttpResult> {
    if (response.status !== 200) {
      ui.showToast(FAILED_TOAST);
      reportFailure(url, `HTTP ${response.status}`);
      return BaseModel.create({ status: response.status, message: FAILED_TOAST, success: false });
    }
    const body = response.data;
    if (body === '') {
      ui.showToast(FAILED_TOAST);
      return failed(url, 'the answer body is empty');
    }
    let plain: string;
    try {
      plain = await DesutilPlugin.decode(body);
    } catch (error) {
      return failed(url, 'the answer body could not be deciphered', error);
    }
    try {
      return await decodeAnswer(plain);
    } catch (error) {
      return failed(url, 'the answer is no JSON', error);
    }
  }
}
