import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestServer } from '../../devserver/test_server';
import { RequestHeaders } from './request_headers';
import { queryText, sendOverFetch, TransportError, transportFailureReason, type HttpAnswer, type HttpRequest } from './transport';

const PATH = '/api/sys/platformconfig/get';

function request(change: Partial<HttpRequest> = {}): HttpRequest {
  return { url: 'https://rest.example.cn/api/a', method: 'get', params: null, data: null, headers: new RequestHeaders(), timeoutMs: 10_000, ...change };
}

describe('queryText', () => {
  it.each<[string, Record<string, unknown>]>([
    ['ids and numbers', { userId: '1024', page: 2, size: 10.5 }],
    ['text that needs encoding', { keyword: '足疗 & 按摩', next: 'a=b' }],
    ['a key that needs encoding', { 'a b': '1', 'c[]': 'd' }],
    ['missing values', { a: null, b: undefined, c: '' }],
    ['a map and a list', { filter: { city: '杭州' }, ids: [1, 2] }],
    ['no pairs', {}],
  ])('writes %s as form encoding does', (_case, params) => {
    const expected = new URLSearchParams();
    for (const [key, value] of Object.entries(params)) {
      expected.append(key, value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value));
    }

    expect(queryText(params)).toBe(expected.toString());
  });
});

describe('sendOverFetch', () => {
  const test = useTestServer();

  afterEach(() => vi.restoreAllMocks());

  it('sends the method, the query after any query of the URL, the headers and the body', async () => {
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('answer', { status: 201, headers: { 'x-a': 'b' } }));
    const headers = new RequestHeaders({ 'X-Vorta-Client-Type': 'qor' });
    const out = request({ url: 'https://rest.example.cn/api/a?x=1#top', method: 'post', params: { userId: '7' }, data: '{"a":1}', headers });

    const answer = await sendOverFetch(out);

    expect(sent).toHaveBeenCalledWith('https://rest.example.cn/api/a?x=1&userId=7', {
      method: 'POST',
      headers: { 'X-Vorta-Client-Type': 'qor' },
      body: '{"a":1}',
      redirect: 'manual',
      signal: expect.any(AbortSignal) as AbortSignal,
    });
    expect(answer).toMatchObject({ request: out, status: 201, data: 'answer' });
    expect(answer.headers.get('x-a')).toBe('b');
  });

  it('answers an answer of any status through fetch', async () => {
    test.server.state.script({ path: PATH, status: 503 });

    const answer = await sendOverFetch(request({ url: `${test.url}${PATH}` }));

    expect(answer.status).toBe(503);
    expect(typeof answer.data).toBe('string');
  });

  it('ends a request whose answer does not come in time as timed out', async () => {
    test.server.state.script({ path: PATH, delayMs: 2_000 });

    const failure = await sendOverFetch(request({ url: `${test.url}${PATH}`, timeoutMs: 200 })).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransportError);
    expect(transportFailureReason(failure)).toBe('the request timed out');
  });

  it('fails with no answer when fetch gets none', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));

    const failure = await sendOverFetch(request()).catch((error: unknown) => error);

    expect(transportFailureReason(failure)).toBe('no answer arrived');
  });
});

describe('transportFailureReason', () => {
  const answer = (status: number) => ({ status }) as HttpAnswer;

  it.each<[string, unknown, string]>([
    ['a 3xx answer', new TransportError('status', 'failed', answer(301)), 'a redirect was refused (HTTP 301)'],
    ['an opaque redirect', new TransportError('redirect', 'failed', answer(0)), 'a redirect was refused'],
    ['a 4xx answer', new TransportError('status', 'failed', answer(401)), 'HTTP 401'],
    ['a 5xx answer', new TransportError('status', 'failed', answer(503)), 'HTTP 503'],
    ['a time-out', new TransportError('timed out', 'timeout of 10000ms exceeded'), 'the request timed out'],
    ['a refused connection', new TransportError('no answer', 'Network Error'), 'no answer arrived'],
    ['no transport error', new TypeError('boom'), 'the request failed'],
  ])('names %s', (_case, error, reason) => {
    expect(transportFailureReason(error)).toBe(reason);
  });
});
