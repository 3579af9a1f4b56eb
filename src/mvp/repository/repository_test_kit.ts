import { expect, it, onTestFinished, vi } from 'vitest';
import type { JournalEntry } from '../../../devserver/dev_state';
import { HttpUtil } from '../../net/http_util';
import { useAppTestServer, type AppTestServer } from '../../test_support/app_test_server';
import { CallProbe, handedRequest } from './manifest/call_probe';

// Repository tests against the fake server, one call table per repository.

/** One request as a call's table row gives it: query and body keys in the order sent. */
export interface SentRequest {
  method: string;
  path: string;
  query: string[];
  /** null when the request had no body. */
  body: string[] | null;
}

/** The expected request of a call and the record that its answer reads into. */
export interface CallRow {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  query: string[];
  body: string[] | null;
  model: { is(value: unknown): boolean } | (new (...args: never[]) => unknown);
}

export function sentRequest(entry: JournalEntry): SentRequest {
  return {
    method: entry.method,
    path: entry.path,
    query: entry.query.map(([key]) => key),
    body: entry.body === '' ? null : Object.keys(JSON.parse(entry.body) as object),
  };
}

export function isResultOf(model: CallRow['model'], result: unknown): boolean {
  return 'is' in model ? model.is(result) : result instanceof model;
}

/** The shared app test server under the name the repository tests know it by. */
export const useRepositoryServer: () => AppTestServer = useAppTestServer;

/** The calls of a repository's manifest, each with realistic arguments. */
export type ManifestCalls<R> = { name: string; invoke: (repo: R) => Promise<unknown> }[];

/** Each call of a repository made with a distinct value for every argument, from a `CallProbe`. */
export type CallProbes<R> = { [K in keyof R]-?: (repo: R, v: CallProbe) => Promise<unknown> };

/**
 * Every call of the repository puts each value it is given on its own key: made with distinct
 * values, it hands the REST client a request whose every key carries the value tied to that key,
 * and none of the values goes missing. The request is caught before it is sent.
 */
export function testValuesOnKeys<R>(repo: R, probes: CallProbes<R>): void {
  it.each(Object.keys(probes) as (keyof R & string)[])('%s puts each value on its own key', async (name) => {
    const request = vi.spyOn(HttpUtil.prototype, 'request').mockResolvedValue(null);
    onTestFinished(() => request.mockRestore());
    const probe = new CallProbe();

    await probes[name](repo, probe);

    expect(request).toHaveBeenCalledOnce();
    const [url, data, , params] = request.mock.calls[0];
    const handed = handedRequest(url, params, data);
    expect(handed).toEqual(probe.expected(handed));
    expect(probe.missing(handed)).toEqual([]);
  });
}

/**
 * The table of a repository: the table names the manifest's calls in order, and each call, made by
 * the logged-in demo customer, sends its row's request and yields its row's record; with distinct
 * values, each call puts every value on its own key.
 */
export function testCallTable<R>(server: AppTestServer, repo: R, calls: ManifestCalls<R>, rows: CallRow[], probes: CallProbes<R>): void {
  testValuesOnKeys(repo, probes);

  it('covers every call of the manifest in its table', () => {
    expect(calls.map((call) => call.name)).toEqual(rows.map((row) => row.name));
  });

  it.each(rows)('$name sends $method $path with its keys in order and yields its record', async (row) => {
    await server.logIn();
    const call = calls.find((entry) => entry.name === row.name);

    const result = await call?.invoke(repo);

    expect(sentRequest(server.lastRequest())).toEqual({ method: row.method, path: row.path, query: row.query, body: row.body });
    expect(isResultOf(row.model, result)).toBe(true);
  });
}
