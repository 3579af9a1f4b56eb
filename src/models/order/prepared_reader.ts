import { isJsonObject, type JsonObject } from '../../platform/json/json_value';
import type { Fields, RecordDef, Slices } from '../record';

/**
 * The declaration with a reader that hands the answer's object to `prepare` first, for the few
 * older records whose reader does more than read its table.
 */
export function withPreparedJson<F extends Fields, R>(
  record: RecordDef<F, R>,
  prepare: (json: JsonObject) => JsonObject,
): RecordDef<F, R> {
  const prepared = (json: unknown): unknown => (isJsonObject(json) ? prepare(json) : json);
  return {
    ...record,
    fromJson: (json: unknown): R => record.fromJson(prepared(json)),
    fromJsonInSlices: (json: unknown, slices: Slices): Promise<R> => record.fromJsonInSlices(prepared(json), slices),
    tryFromJson: (json: unknown): R | null => record.tryFromJson(prepared(json)),
  };
}
