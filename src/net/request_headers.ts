/**
 * A request's headers for fetch: names compared in lower case and sent as they were set, in the
 * order set. A plain record underneath, since building the platform's `Headers` costs a slow phone
 * more than the rest of the request's own work.
 */
export class RequestHeaders {
  /** Name as set and value, by the name in lower case. */
  private readonly byName = new Map<string, readonly [string, string]>();

  constructor(entries: Readonly<Record<string, string>> = {}) {
    for (const [name, value] of Object.entries(entries)) this.set(name, value);
  }

  set(name: string, value: string): void {
    this.byName.set(name.toLowerCase(), [name, value]);
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  get(name: string): string | null {
    return this.byName.get(name.toLowerCase())?.[1] ?? null;
  }

  /** The headers as fetch takes them. */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const [name, value] of this.byName.values()) record[name] = value;
    return record;
  }
}
