import type { IncomingHttpHeaders } from 'node:http';
import { parse, stringify } from 'lossless-json';
import { isSecretKey, MASK } from '../src/protocol/secret_keys';
import type { JournalEntry } from './dev_state';

// The journal keeps what a request looked like, never its secrets: the values of headers, query
// keys and body keys that name a password, token, code or captcha (the app's debug-line rule) are
// masked. Empty values stay as sent, so a test can still see that a key was sent empty.

function masked<T>(key: string, value: T): T | string {
  return isSecretKey(key) && value !== null && value !== '' && value !== undefined ? MASK : value;
}

export function maskedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, masked(name, value)]));
}

export function maskedQuery(query: readonly [string, string][]): [string, string][] {
  return query.map(([key, value]) => [key, masked(key, value)]);
}

/** A form body (key=value&…) with its secret values masked. */
function maskedForm(body: string): string {
  const form = new URLSearchParams(body);
  const secret = [...form].some(([key, value]) => masked(key, value) !== value);
  return secret ? new URLSearchParams([...form].map(([key, value]) => [key, masked(key, value)])).toString() : body;
}

/** The body with its secret values masked, at any depth of JSON; a body that holds none stays as sent. */
export function maskedBody(body: string): string {
  let found = false;
  let json: unknown;
  try {
    json = parse(body, (key, value) => {
      const out = masked(key, value);
      found ||= out !== value;
      return out;
    });
  } catch {
    return maskedForm(body);
  }
  return found ? (stringify(json) ?? body) : body;
}

/** The journal's copy of a request. */
export function journalCopy(request: Readonly<JournalEntry>): JournalEntry {
  return {
    method: request.method,
    path: request.path,
    query: maskedQuery(request.query),
    headers: maskedHeaders(request.headers),
    body: maskedBody(request.body),
  };
}
