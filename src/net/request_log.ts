import { isJsonObject } from '../platform/json/json_value';
import { encodeJson } from '../platform/json/json_writer';
import { isPasswordKey, isSecretKey, MASK } from '../protocol/secret_keys';

function hasJsonWriter(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/** A value as its JSON text writes it: a record through its writer, anything else as it is. */
function written(value: unknown): unknown {
  return typeof value === 'object' && value !== null && hasJsonWriter(value) ? value.toJson() : value;
}

/** A copy of a query or body map whose secret values are masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  const source = written(value);
  if (Array.isArray(source)) return source.map(maskSecrets);
  if (!isJsonObject(source)) return source;
  return Object.fromEntries(Object.entries(source).map(([key, item]) => [key, isSecretKey(key) ? MASK : maskSecrets(item)]));
}

/** Whether a body holds a password at any depth. */
function holdsPassword(value: unknown): boolean {
  const source = written(value);
  if (Array.isArray(source)) return source.some(holdsPassword);
  return isJsonObject(source) && Object.entries(source).some(([key, item]) => isPasswordKey(key) || holdsPassword(item));
}

/**
 * The REST client's debug lines before a request; development builds only. A body that holds a
 * password gets no line at all, not even a masked one.
 */
export function logRequest(url: string, params: unknown, data: unknown): void {
  if (!import.meta.env.DEV) return;
  console.log(`path--->${url}`);
  console.log(`params---->${encodeJson(maskSecrets(params))}`);
  if (!holdsPassword(data)) console.log(`data---->${encodeJson(maskSecrets(data))}`);
}
