/** A JSON value that a record's reader does not accept; the whole reading yields no record. */
export class ReadFailure extends Error {
  constructor(where: string) {
    super(`Unreadable record: ${where}`);
    this.name = 'ReadFailure';
  }
}
