/** Who reads an evaluation row: the name line of `personal` is the nick name alone. */
export enum EvaluateType {
  personal,
  project,
  shop,
}
