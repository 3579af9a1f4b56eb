/** What `recordArgument` needs of a record declaration. */
interface RecordReader<R> {
  is(value: unknown): value is R;
  tryFromJson(json: unknown): R | null;
  create(): R;
}

/**
 * A record that a route carries, which a caller may also bring as a plain map: a map goes through
 * the record's reader, so its ids and codes are texts as the screen reads them. Nothing, or a map
 * that cannot be read, gives the empty record.
 */
export function recordArgument<R>(reader: RecordReader<R>, value: unknown): R {
  if (reader.is(value)) return value;
  return (value == null ? null : reader.tryFromJson(value)) ?? reader.create();
}
