/** The argument of the generic web pages: their title and the address they load. */
export class BaseWebModel {
  constructor(
    public title: string,
    public url: string,
  ) {}

  static is(value: unknown): value is BaseWebModel {
    return value instanceof BaseWebModel;
  }
}
