import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import { CommonConfig } from '../common/comm_config';
import { DesutilPlugin } from '../desutil_plugin/desutil_plugin';
import { ApplicationEvent, UnLoginEvent } from '../event/event_bus';
import { BaseModel } from '../models/common/base_model';
import { emptyCookie } from '../models/login/cookie_model';
import { emptyUser } from '../models/login/user';
import { decodeJson } from '../platform/json/json_decoder';
import type { JsonValue } from '../platform/json/json_value';
import { encodeJson } from '../platform/json/json_writer';
import { appNavigatorKey } from '../routes/app_navigator';
import { LoadingUtil } from '../utils/loading_util';
import { SpKeys } from '../utils/sp_keys';
import { SpUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { ConnectivityUtil } from './connectivity';
import { logRequest } from './request_log';
import { isRestUrl } from './rest_address';

export type HttpMethod = 'get' | 'post' | 'put';
/** A query map; each value goes into the URL in its text form. */
export type QueryMap = Readonly<Record<string, unknown>>;
/** A JSON body: a map, or a record that writes itself. */
export type RequestBody = object;
/** The parsed JSON answer, the failure value of a 2xx answer other than 200, or none. */
export type HttpResult = JsonValue | BaseModel | null;

const TOKEN_HEADER = 'x-vorta-access-token';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const OFFLINE_TOAST = '世界上最远的距离就是没网';
const FAILED_TOAST = '获取数据失败';
const LOGIN_ROUTE = '/login';
// axios has a single time-out: 10 s for the whole exchange, connection and answer together.
const TIMEOUT_MS = 10_000;

function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : encodeJson(value);
}

function queryText(params: QueryMap): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) query.append(key, paramText(value));
  return query.toString();
}

/** A store step that nobody waits for; skipped when the store cannot be loaded. */
function inStore(step: (sp: SpUtil) => Promise<void>): void {
  SpUtil.getInstance().then(
    (sp) => step(sp).catch((error: unknown) => console.warn('Storing the session failed', error)),
    () => undefined,
  );
}

/** Sets the app's headers on every request, renews the token from answers and logs out on 401. */
export class CommonInterceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const session = CommonConfig.cookieModel;
    const headers = new AxiosHeaders();
    if (isRestUrl(options.url)) {
      const params = options.params as QueryMap | null | undefined;
      if (params != null && Object.hasOwn(params, 'userId')) headers.set(TOKEN_HEADER, session.token ?? '');
      if (session.userId) headers.set('userId', session.userId);
    }
    headers.set('content-type', JSON_CONTENT_TYPE);
    headers.set('X-Vorta-Client-Version', CommonConfig.version);
    headers.set('X-Vorta-OS-Type', HttpUtil.osType);
    headers.set('X-Vorta-Client-Type', 'qor');
    options.headers = headers;
    return options;
  }

  onResponse<T>(response: AxiosResponse<T>): AxiosResponse<T> {
    if (!isRestUrl(response.config.url)) return response;
    const renewed = AxiosHeaders.from(response.headers as RawAxiosHeaders).get(TOKEN_HEADER);
    if (typeof renewed === 'string') CommonConfig.cookieModel.token = renewed;
    inStore((sp) => sp.putObject(SpKeys.cookie, CommonConfig.cookieModel));
    return response;
  }

  onError(err: unknown): void {
    if (isAxiosError(err) && err.response?.status === 401) this.handler401();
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
    const navigator = appNavigatorKey.currentState;
    // Several requests may fail with 401 together; one login screen is enough.
    if (navigator === null || navigator.topRoute.settings.name === LOGIN_ROUTE) return;
    void navigator.pushNamed(LOGIN_ROUTE);
  }
}

/** The REST client: every call to the server goes through it. */
export class HttpUtil {
  static readonly osType = CommonConfig.osType;

  private static _singleton: HttpUtil | null = null;
  private static _options: CreateAxiosDefaults;
  private static _dio: AxiosInstance;
  private static _commonInterceptor: CommonInterceptor;

  private constructor() {}

  static getInstance(): HttpUtil {
    HttpUtil._singleton ??= HttpUtil._internal();
    return HttpUtil._singleton;
  }

  private static _internal(): HttpUtil {
    HttpUtil._options = {
      timeout: TIMEOUT_MS,
      headers: { 'X-Vorta-Client-Version': CommonConfig.version, 'X-Vorta-OS-Type': HttpUtil.osType },
      // Bodies are encoded by request(); answers stay text for the decoder, never parsed here.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: queryText },
    };
    HttpUtil._dio = axios.create(HttpUtil._options);
    HttpUtil._commonInterceptor = new CommonInterceptor();
    HttpUtil._dio.interceptors.request.use((options) => HttpUtil._commonInterceptor.onRequest(options));
    HttpUtil._dio.interceptors.response.use(
      (response) => HttpUtil._commonInterceptor.onResponse(response),
      (err: unknown) => {
        HttpUtil._commonInterceptor.onError(err);
        return Promise.reject(err);
      },
    );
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

  async request(
    url: string,
    data: RequestBody | null | undefined,
    method: HttpMethod,
    params: QueryMap | null | undefined,
  ): Promise<HttpResult> {
    if (!(await ConnectivityUtil.isConnected())) {
      ToastUtil.showToast(OFFLINE_TOAST);
      return null;
    }
    LoadingUtil.loading();
    logRequest(url, params ?? null, data ?? null);
    let response: AxiosResponse<unknown>;
    try {
      response = await HttpUtil._dio.request({
        url,
        method,
        params: params ?? undefined,
        data: data == null ? undefined : encodeJson(data),
      });
    } catch {
      return null;
    } finally {
      LoadingUtil.dismiss();
    }
    return HttpUtil._resultOf(response);
  }

  private static async _resultOf(response: AxiosResponse<unknown>): Promise<HttpResult> {
    if (response.status !== 200) {
      ToastUtil.showToast(FAILED_TOAST);
      return BaseModel.create({ status: response.status, message: FAILED_TOAST, success: false });
    }
    const body = response.data;
    if (body === null || body === undefined || body === '') {
      ToastUtil.showToast(FAILED_TOAST);
      return null;
    }
    if (typeof body !== 'string') return null;
    try {
      return decodeJson(await DesutilPlugin.decode(body));
    } catch {
      return null;
    }
  }
}
