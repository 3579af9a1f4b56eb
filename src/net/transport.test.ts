import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sameServerTransport, transportFailureReason } from './transport';

const config = { url: 'https://rest.example.cn/api/a', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answering(status: number) {
  const response = { status, data: '', headers: {}, statusText: '', config } as AxiosResponse;
  const adapter = vi.fn(async () => response);
  vi.spyOn(axios, 'getAdapter').mockReturnValue(adapter);
  return { response, adapter };
}

describe('sameServerTransport', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends with axios\'s http adapter in Node, else its fetch adapter', async () => {
    const { response, adapter } = answering(200);

    await expect(sameServerTransport(config)).resolves.toBe(response);

    expect(axios.getAdapter).toHaveBeenCalledWith(['http', 'fetch'], config);
    expect(adapter).toHaveBeenCalledWith(config);
  });

  it('refuses the opaque answer a browser gives for a redirect it did not follow', async () => {
    answering(0);

    const failure = await sameServerTransport(config).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AxiosError);
    expect(transportFailureReason(failure)).toBe('a redirect was refused');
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
