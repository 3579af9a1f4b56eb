/** A label and its picture. */
export class BaseNameContentModel {
  constructor(
    public name: string,
    public content: string,
  ) {}
}
