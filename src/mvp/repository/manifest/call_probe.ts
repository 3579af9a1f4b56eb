import { encodeJson } from '../../../platform/json/json_writer';
import type { QueryMap, RequestBody } from '../../../net/http_util';

// Test support: every argument of a call gets a value of its own, tied to the request key it must
// arrive at, so a call that puts a value on another key, or drops one, is caught.

/** What a call handed the REST client: the query as given, the body as its JSON text reads back. */
export interface HandedRequest {
  url: string;
  query: [string, unknown][];
  body: [string, unknown][] | null;
}

export function handedRequest(url: string, params: QueryMap | null | undefined, data: RequestBody | null | undefined): HandedRequest {
  const body = data == null ? null : (JSON.parse(encodeJson(data)) as Record<string, unknown>);
  return { url, query: Object.entries(params ?? {}), body: body === null ? null : Object.entries(body) };
}

/** Distinct argument values, each tied to the request key (or the path's last segment) where it must land. */
export class CallProbe {
  private readonly onKeys = new Map<string, unknown>();
  private readonly inPath: string[] = [];
  private nextInt = 101;

  /** A text that must arrive under `key`. */
  text(key: string): string {
    return this.on(key, `v-${key}`);
  }

  /** Texts for several keys at once, for a parameter object. */
  texts<K extends string>(...keys: K[]): Record<K, string> {
    return Object.fromEntries(keys.map((key) => [key, this.text(key)])) as Record<K, string>;
  }

  /** An integer, different from every other one of the call, that must arrive under `key`. */
  int(key: string): number {
    return this.on(key, this.nextInt++);
  }

  /** Two texts that must arrive as a JSON list under `key`. */
  list(key: string): string[] {
    return this.on(key, [`v-${key}-1`, `v-${key}-2`]);
  }

  /** A value that the call hands on in another form (a record by its writer); `wire` is that form. */
  value<T>(key: string, value: T, wire: unknown): T {
    this.onKeys.set(key, wire);
    return value;
  }

  /** A value that the call adds itself, such as a fixed page size. */
  sends(key: string, wire: unknown): void {
    this.onKeys.set(key, wire);
  }

  /** A text that must be the last segment of the request's path. */
  pathSegment(key: string): string {
    const value = `v-${key}`;
    this.inPath.push(value);
    return value;
  }

  /** The request as it should be: every key it carries with the value tied to that key. */
  expected(handed: HandedRequest): HandedRequest {
    const valueOf = (key: string) => (this.onKeys.has(key) ? this.onKeys.get(key) : `(no value is tied to "${key}")`);
    return {
      url: handed.url,
      query: handed.query.map(([key]) => [key, valueOf(key)]),
      body: handed.body?.map(([key]) => [key, valueOf(key)]) ?? null,
    };
  }

  /** The keys and path segments that were given a value the request does not carry. */
  missing(handed: HandedRequest): string[] {
    const sent = new Set([...handed.query, ...(handed.body ?? [])].map(([key]) => key));
    const keys = [...this.onKeys.keys()].filter((key) => !sent.has(key));
    return [...keys, ...this.inPath.filter((segment) => !handed.url.endsWith(`/${segment}`))];
  }

  private on<T>(key: string, value: T): T {
    this.onKeys.set(key, value);
    return value;
  }
}
