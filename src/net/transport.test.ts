import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestServer } from '../../devserver/test_server';
import { sameServerTransport, timedFetchAdapter, transportFailureReason } from './transport';

const config = { url: 'https://rest.example.cn/api/a', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answering(status: number) {
  const response = { status, data: '', headers: {}, statusText: '', config } as AxiosResponse;
  const adapter = vi.fn(async () => response);
  vi.spyOn(axios, 'getAdapter').mockReturnValue(adapter);
  return { response, adapter };
}

describe('sameServerTransport', () => {
  afterEach(() => vi.restoreAllMocks());

  it("sends with axios's http adapter in Node", async () => {
    const { response, adapter } = answering(200);

    await expect(sameServerTransport(10_000)(config)).resolves.toBe(response);

    expect(axios.getAdapter).toHaveBeenCalledWith('http');
    expect(adapter).toHaveBeenCalledWith(config);
  });

  it('refuses the opaque answer a browser gives for a redirect it did not follow', async () => {
    answering(0);

    const failure = await sameServerTransport(10_000)(config).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AxiosError);
    expect(transportFailureReason(failure)).toBe('a redirect was refused');
  });
});

describe('timedFetchAdapter, the road of browser builds', () => {
  const test = useTestServer();
  const PATH = '/api/sys/platformconfig/get';
  const client = (timeoutMs: number) => axios.create({ adapter: timedFetchAdapter(timeoutMs), responseType: 'text' });

  afterEach(() => vi.restoreAllMocks());

  it('leaves axios no time-out to build a signal for, and gives fetch one time-out signal', async () => {
    const { adapter } = answering(200);
    const send = timedFetchAdapter(10_000);
    const { env } = vi.mocked(axios.getAdapter).mock.calls[0][1] as { env: { fetch: typeof fetch } };
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));

    await send({ ...config, timeout: 10_000 });
    await env.fetch(config.url ?? '', { method: 'GET' });

    expect(adapter).toHaveBeenCalledWith({ ...config, timeout: 0 });
    expect(sent).toHaveBeenCalledWith(config.url, { method: 'GET', signal: expect.any(AbortSignal) as AbortSignal });
  });

  it('answers through fetch', async () => {
    const response = await client(10_000).get(`${test.url}${PATH}`);

    expect(response.status).toBe(200);
    expect(typeof response.data).toBe('string');
  });

  it('ends a request whose answer does not come in time as timed out', async () => {
    test.server.state.script({ path: PATH, delayMs: 2_000 });

    const failure = await client(200).get(`${test.url}${PATH}`).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
    expect(transportFailureReason(failure)).toBe('the request timed out');
  });
});

describe('transportFailureReason', () => {
  const withStatus = (status: number) =>
    new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, { status } as AxiosResponse);

  it.each<[string, unknown, string]>([
    ['a 3xx answer', withStatus(301), 'a redirect was refused (HTTP 301)'],
    ['a 4xx answer', withStatus(401), 'HTTP 401'],
    ['a 5xx answer', withStatus(503), 'HTTP 503'],
    ['a time-out', new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED), 'the request timed out'],
    ['a fetch time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), 'the request timed out'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'no answer arrived'],
    ['no axios error', new TypeError('boom'), 'the request failed'],
  ])('names %s', (_case, error, reason) => {
    expect(transportFailureReason(error)).toBe(reason);
  });
});
