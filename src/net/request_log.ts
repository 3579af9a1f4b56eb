import { JsonDouble } from '../platform/json/json_value';
import { encodeJson } from '../platform/json/json_writer';
import { isSecretKey, MASK } from '../protocol/secret_keys';

function hasJsonWriter(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/** A copy of a query or body map whose secret values are masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null || value instanceof JsonDouble) return value;
  const source = hasJsonWriter(value) ? value.toJson() : value;
  if (typeof source !== 'object' || source === null) return source;
  return Object.fromEntries(Object.entries(source).map(([key, item]) => [key, isSecretKey(key) ? MASK : maskSecrets(item)]));
}

/** The REST client's three debug lines before a request; development builds only. */
export function logRequest(url: string, params: unknown, data: unknown): void {
  if (!import.meta.env.DEV) return;
  console.log(`path--->${url}`);
  console.log(`params---->${encodeJson(maskSecrets(params))}`);
  console.log(`data---->${encodeJson(maskSecrets(data))}`);
}
