/**
 * A request's headers for fetch: names compared in lower case, each sent once under the name it
 * was last set by. Plain records underneath, since building the platform's `Headers` for every request
 * costs a slow phone more than the rest of the request's own work.
 */
export class RequestHeaders {
  /** The value by the name as set: what fetch gets. */
  private readonly record: Record<string, string> = {};
  /** The name as set by the name in lower case. */
  private readonly names: Record<string, string> = {};

  constructor(entries: Readonly<Record<string, string>> = {}) {
    for (const name in entries) this.set(name, entries[name]);
  }

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const known = this.names[key];
    if (known !== undefined && known !== name) delete this.record[known];
    this.names[key] = name;
    this.record[name] = value;
  }

  has(name: string): boolean {
    return this.names[name.toLowerCase()] !== undefined;
  }

  get(name: string): string | null {
    const known = this.names[name.toLowerCase()];
    return known === undefined ? null : this.record[known];
  }

  /** The headers as fetch takes them; fetch copies them, so the record is handed over as it is. */
  toRecord(): Readonly<Record<string, string>> {
    return this.record;
  }
}
