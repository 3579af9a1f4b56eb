import { JsonDouble } from './json_value';
import { NumberText } from '../../utils/helpers/number_text';

// Compact JSON text in map order. A double keeps its point (2.0 is written 2.0), a bigint its digits,
// and a record is written through its own toJson().

interface Writable {
  toJson(): unknown;
}

function isWritable(value: object): value is Writable {
  return typeof (value as Partial<Writable>).toJson === 'function';
}

export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      return 'null';
  }
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? NumberText.doubleToText(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item)).join(',')}]`;
  if (isWritable(value)) return encodeJson(value.toJson());
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || typeof item === 'function') continue;
    parts.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}
