/** One complaint type of the complaint form and the complaint detail, from the complaint dictionaries. */
export class OrderComplainModel {
  constructor(
    /** The dictionary value; a complaint sends the chosen values joined by ",". */
    public value: string,
    /** The entry's text in the complaint-content dictionary. */
    public content: string,
    /** The complaint-title dictionary's text for the same value; null when it lacks the value. */
    public title: string | null,
  ) {}
}
