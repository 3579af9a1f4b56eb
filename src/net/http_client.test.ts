import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpHooks } from './http_client';
import { RequestHeaders } from './request_headers';
import { TransportError, type HttpAnswer, type HttpRequest } from './transport';

const options = { timeoutMs: 5_000, headers: { 'X-Vorta-OS-Type': 'Android' } } as const;
const call = { url: 'https://rest.example.cn/api/a', method: 'get', params: { userId: '7' }, data: null } as const;

function hooks() {
  const seen: string[] = [];
  const spy = {
    onRequest: vi.fn((request: HttpRequest) => {
      seen.push(`request ${request.headers.get('x-vorta-os-type')} ${request.timeoutMs}`);
      request.headers = new RequestHeaders({ 'X-Vorta-Client-Type': 'qor' });
      return request;
    }),
    onResponse: vi.fn((answer: HttpAnswer) => {
      seen.push(`answer ${answer.status}`);
      return { ...answer, data: 'renewed' };
    }),
    onError: vi.fn((error: unknown) => {
      seen.push(`error ${(error as TransportError).kind}`);
    }),
  } satisfies HttpHooks;
  return { spy, seen };
}

function answering(status: number) {
  const answer = status === 0 ? Response.error() : new Response('body', { status });
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer);
}

describe('HttpClient', () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts each request with the client's options, sends what the request hook made, and answers what the answer hook made", async () => {
    const sent = answering(200);
    const { spy, seen } = hooks();

    const answer = await new HttpClient(options, spy).request(call);

    expect(sent.mock.calls[0][1]?.headers).toEqual({ 'X-Vorta-Client-Type': 'qor' });
    expect(answer.data).toBe('renewed');
    expect(seen).toEqual(['request Android 5000', 'answer 200']);
  });

  it.each<[string, number, string]>([
    ['an opaque redirect', 0, 'redirect'],
    ['a 3xx answer', 302, 'status'],
    ['a 4xx answer', 401, 'status'],
    ['a 5xx answer', 500, 'status'],
  ])('fails %s after the error hook saw it, keeping the answer', async (_case, status, kind) => {
    answering(status);
    const { spy, seen } = hooks();

    const failure = await new HttpClient(options, spy).request(call).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind, answer: { status } });
    expect(spy.onError).toHaveBeenCalledWith(failure);
    expect(seen).toEqual(['request Android 5000', `error ${kind}`]);
  });

  it('fails a request that got no answer after the error hook saw it', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const { spy, seen } = hooks();

    await expect(new HttpClient(options, spy).request(call)).rejects.toMatchObject({ kind: 'no answer' });
    expect(seen).toEqual(['request Android 5000', 'error no answer']);
  });
});
